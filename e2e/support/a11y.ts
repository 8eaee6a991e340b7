import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Selector = Parameters<AxeBuilder['exclude']>[0];

/** What every screen a journey reaches must pass. */
export const SCAN_RULES = ['color-contrast', 'target-size', 'button-name', 'label', 'image-alt'];

/**
 * Elements drawn by others that we cannot change, left out of the scan by selector (a list of
 * selectors reaches into frames), each with the reason. Never a whole rule.
 */
export const NOT_OURS: readonly { selector: Selector; why: string }[] = [
  {
    // Pages of the service shown in a web view without scripts (the terms, the web chat page): no
    // script runs there, axe's neither, so its scan would never end. Their journeys check them.
    selector: 'iframe[sandbox="allow-popups allow-popups-to-escape-sandbox"]',
    why: "the service's own pages, in frames where no script may run",
  },
  {
    // The payment gateway draws its own checkout page inside ours; its pay button is its look, not ours.
    selector: ['iframe[title="Payment checkout"]', 'iframe[title="Gateway checkout"]', '#pay'],
    why: "the gateway's own pay button on its checkout page",
  },
];

const SCAN_LIMIT_MS = 20_000;

/** The smallest touch area of a control (axe's `target-size` asks for 24 points only). */
export const MIN_TOUCH_SIZE = 44;

const CONTROLS = '[role="button"], [role="checkbox"], [role="switch"], [role="link"], [role="radio"], a[href], button';

/** Runs in the page: every shown control smaller than `min` × `min`, as "role "text": w×h". */
function smallControls({ min, selector, skip }: { min: number; selector: string; skip: string[] }): string[] {
  const found: string[] = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    if (skip.some((outside) => element.closest(outside))) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // A link inside a sentence is exempt: it is as tall as the line it sits in.
    if (getComputedStyle(element).display === 'inline') continue;
    const box = element.getBoundingClientRect();
    // Half a point of rounding is no fault.
    if (box.width + 0.5 < min || box.height + 0.5 < min) {
      const name = element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 40);
      found.push(`${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}": ${box.width.toFixed(1)}×${box.height.toFixed(1)}`);
    }
  }
  return found;
}

/** Runs in the page: the boxes of the controls, to tell when a screen has stopped moving. */
function controlBoxes(selector: string): string {
  return Array.from(document.querySelectorAll(selector))
    .map((element) => {
      const box = element.getBoundingClientRect();
      return `${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${box.height.toFixed(1)}`;
    })
    .join(';');
}

const DIALOG_MARK = 'data-scan-dialog';

/** A selector of the dialog on top (the last one open), or undefined when none is open. */
async function topDialog(page: Page): Promise<string | undefined> {
  const found = await page.evaluate((mark) => {
    document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark));
    const open = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((element) =>
      (element as HTMLElement).checkVisibility(),
    );
    const top = open.at(-1);
    top?.setAttribute(mark, '');
    return Boolean(top);
  }, DIALOG_MARK);
  return found ? `[${DIALOG_MARK}]` : undefined;
}

/** Waits until nothing moves any more: no finite animation runs and the controls keep their boxes. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const iterations = animation.effect?.getTiming().iterations;
      return animation.playState !== 'running' || iterations === Infinity;
    }),
  );
  let previous = '';
  for (let round = 0; round < 30; round += 1) {
    const boxes = await page.evaluate(controlBoxes, CONTROLS);
    if (round > 0 && boxes === previous) return;
    previous = boxes;
    await page.waitForTimeout(100);
  }
}

/**
 * The accessibility scan of the screen a journey has just arrived on: `SCAN_RULES` by axe, and
 * every control at least 44 × 44. Fails with every finding, named by `screen`.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  // With a dialog open, the screen under its backdrop is out of reach (it had its own scan): the
  // scan takes the dialog on top.
  const dialog = await topDialog(page);
  let builder = new AxeBuilder({ page }).withRules(SCAN_RULES);
  if (dialog) builder = builder.include(dialog);
  for (const { selector } of NOT_OURS) builder = builder.exclude(selector);
  // A frame where nothing can run would hold axe forever: fail instead of hanging the run.
  let stop: NodeJS.Timeout | undefined;
  const overdue = new Promise<never>((_, reject) => {
    stop = setTimeout(() => reject(new Error(`the scan of ${screen} did not end within ${SCAN_LIMIT_MS} ms`)), SCAN_LIMIT_MS);
  });
  const results = await Promise.race([builder.analyze(), overdue]).finally(() => clearTimeout(stop));
  const findings = results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.html.replace(/\s+/g, ' ').slice(0, 120)}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ').trim()}`,
    ),
  );
  const small = await page.evaluate(smallControls, {
    min: MIN_TOUCH_SIZE,
    selector: dialog ? CONTROLS.split(', ').map((control) => `${dialog} ${control}`).join(', ') : CONTROLS,
    skip: NOT_OURS.flatMap(({ selector }) => (typeof selector === 'string' ? [selector] : [])),
  });
  findings.push(...small.map((control) => `touch area under ${MIN_TOUCH_SIZE}×${MIN_TOUCH_SIZE}: ${control}`));
  expect({ screen, findings }).toEqual({ screen, findings: [] });
}
