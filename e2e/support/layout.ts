import type { Locator, Page } from 'playwright-core';

interface TextFaults {
  cutOff: string[];
  overlapping: string[];
}

/**
 * Runs in the page: every shown text that is cut off (clipped by its own box or by a box that
 * hides overflow, or reaching past the sides of the window) or that overlaps another text. Texts
 * are measured line by line, so a text nested in another (a link in a sentence) is its own run.
 */
function textFaults(tolerance: number): TextFaults {
  interface Run {
    text: string;
    element: Element;
    boxes: DOMRect[];
  }
  const runs: Run[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('noscript, script, style')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0 && box.height > 0);
    if (boxes.length > 0) runs.push({ text: text.slice(0, 60), element, boxes });
  }

  const cutOff: string[] = [];
  for (const run of runs) {
    const own = run.element as HTMLElement;
    const clippedByItself = own.scrollWidth > own.clientWidth + tolerance || own.scrollHeight > own.clientHeight + tolerance;
    const style = getComputedStyle(own);
    const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    let reason = clips && clippedByItself ? 'clipped by its own box' : '';
    for (const box of run.boxes) {
      if (reason) break;
      if (box.left < -tolerance || box.right > window.innerWidth + tolerance) reason = 'past the side of the window';
      for (let parent = own.parentElement; parent && !reason; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflow;
        // A scrolling box shows the rest on scrolling; only a box that hides its overflow cuts text.
        if (overflow !== 'hidden' && overflow !== 'clip') continue;
        const edge = parent.getBoundingClientRect();
        const outside =
          box.left < edge.left - tolerance ||
          box.right > edge.right + tolerance ||
          box.top < edge.top - tolerance ||
          box.bottom > edge.bottom + tolerance;
        if (outside) reason = 'outside a box that hides its overflow';
      }
    }
    if (reason) cutOff.push(`"${run.text}": ${reason}`);
  }

  const overlapping: string[] = [];
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > tolerance &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > tolerance;
  for (let i = 0; i < runs.length; i += 1) {
    for (let j = i + 1; j < runs.length; j += 1) {
      const [a, b] = [runs[i]!, runs[j]!];
      if (a.boxes.some((boxA) => b.boxes.some((boxB) => overlap(boxA, boxB)))) {
        overlapping.push(`"${a.text}" and "${b.text}"`);
      }
    }
  }
  return { cutOff, overlapping };
}

/** No text of the screen on display is cut off or drawn over another; fails naming `screen`. */
export async function expectTextLaidOut(page: Page, screen: string): Promise<void> {
  // Fonts change the width of every line: measure with the app's own loaded.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const faults = await page.evaluate(textFaults, 1);
  expect({ screen, ...faults }).toEqual({ screen, cutOff: [], overlapping: [] });
}

/** The control answers a tap anywhere on its box, which is at least 44 points each way. */
export function expectTappable(control: Locator, name: string): Promise<void> {
  return expectUncovered(control, name, 44);
}

/**
 * No other element lies over the element at its centre or near its corners, and its box is at
 * least `min` points each way.
 */
export async function expectUncovered(control: Locator, name: string, min = 0): Promise<void> {
  await control.waitFor({ state: 'visible' });
  const found = await control.evaluate((element, least) => {
    const box = element.getBoundingClientRect();
    const inset = Math.min(4, box.width / 4, box.height / 4);
    // Plain objects: the page function is compiled for the test runner, without array helpers.
    const points = [
      { x: box.left + box.width / 2, y: box.top + box.height / 2 },
      { x: box.left + inset, y: box.top + inset },
      { x: box.right - inset, y: box.top + inset },
      { x: box.left + inset, y: box.bottom - inset },
      { x: box.right - inset, y: box.bottom - inset },
    ];
    const covered = points
      .filter((point) => {
        const top = document.elementFromPoint(point.x, point.y);
        return !top || !element.contains(top);
      })
      .map((point) => `${Math.round(point.x)},${Math.round(point.y)}`);
    const small = box.width < least - 0.5 || box.height < least - 0.5 ? `${Math.round(box.width)}x${Math.round(box.height)}` : '';
    return { covered, small };
  }, min);
  expect({ name, ...found }).toEqual({ name, covered: [], small: '' });
}
