// Long chat threads in the browser: filling one on the stand-in, and where a message sits in the
// message list (the journeys and `npm run bench` alike).
import type { Page } from 'playwright-core';

import type { ControlClient } from '../../devserver/src/testing';

/** The pilot of older order `orderId` writes `count` messages, "Message 1" first; resolves with the last text. */
export async function fillThread(standIn: ControlClient, orderId: number, count: number): Promise<string> {
  for (let index = 1; index <= count; index += 1) await standIn.pilotChatMessage(orderId, `Message ${index}`);
  return `Message ${count}`;
}

/**
 * Where the message `text` is drawn against the list `listTestId`: its top and bottom in page
 * pixels and whether it lies wholly inside the list's visible box. Undefined while it is not drawn.
 */
export function messagePlace(page: Page, listTestId: string, text: string): Promise<{ top: number; bottom: number; inView: boolean } | undefined> {
  return page.evaluate(
    ({ id, wanted }) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      if (!list) return undefined;
      const box = list.getBoundingClientRect();
      const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent !== wanted || !node.parentElement) continue;
        const at = node.parentElement.getBoundingClientRect();
        return { top: at.top, bottom: at.bottom, inView: at.top >= box.top - 1 && at.bottom <= box.bottom + 1 && at.height > 0 };
      }
      return undefined;
    },
    { id: listTestId, wanted: text },
  );
}

/** The texts drawn wholly inside the list `listTestId`, in page order. */
export function textsInView(page: Page, listTestId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    if (!list) return [];
    const box = list.getBoundingClientRect();
    const texts: { text: string; top: number }[] = [];
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.parentElement?.getBoundingClientRect();
      if (at && at.height > 0 && at.top >= box.top - 1 && at.bottom <= box.bottom + 1) texts.push({ text: node.textContent ?? '', top: at.top });
    }
    return texts.sort((a, b) => a.top - b.top).map((entry) => entry.text);
  }, listTestId);
}

/** Milliseconds until the message `text` shows inside the list (polled each frame), or undefined after `timeoutMs`. */
export async function msUntilInView(page: Page, listTestId: string, text: string, timeoutMs: number): Promise<number | undefined> {
  const startedAt = Date.now();
  while (Date.now() - startedAt < timeoutMs) {
    if ((await messagePlace(page, listTestId, text))?.inView) return Date.now() - startedAt;
    await page.waitForTimeout(16);
  }
  return undefined;
}
