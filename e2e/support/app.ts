// What the journeys read and do in the app's page: texts, the alert host, the stack through the
// e2e build's probes, and opening a route that no built screen leads to yet.
import type { Page } from 'playwright-core';

import type { RouteName } from '../../src/app/routes';
import {
  ACCOUNTS_PROBE_KEY,
  CALLBACK_PROBE_KEY,
  ROUTE_PROBE_KEY,
  type AccountsProbe,
  type CallbackProbe,
  type RouteProbe,
} from '../../src/e2e/types';

type ProbeWindow = Record<string, AccountsProbe | CallbackProbe | RouteProbe | undefined>;

/** Resolves once the first element with exactly this text is visible. */
export function visible(page: Page, text: string): Promise<void> {
  return page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}

/**
 * Answers the alert titled `title` (any title when empty) that says `message` (anything when
 * left out) with its `button`, and resolves once it is gone.
 */
export async function answerAlert(page: Page, title: string, message?: string, button = 'Ok'): Promise<void> {
  let dialog = title ? page.getByRole('alertdialog', { name: title, exact: true }) : page.getByRole('alertdialog');
  if (message?.trim()) dialog = dialog.filter({ hasText: message.trim() });
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function probe(page: Page, key: string): Promise<void> {
  await page.waitForFunction((name) => Boolean((window as unknown as ProbeWindow)[name]), key);
}

/** Opens `route` on top of the stack, as the screen that leads there would. */
export async function openRoute(page: Page, route: RouteName, params?: Record<string, unknown>): Promise<void> {
  await probe(page, ROUTE_PROBE_KEY);
  await page.evaluate(
    (arg) => ((window as unknown as ProbeWindow)[arg.key] as RouteProbe).open(arg.route, arg.params),
    { key: ROUTE_PROBE_KEY, route, params },
  );
}

/** Opens `route` as its opener would, with a recording callback under each name of `callbacks`. */
export async function openWithCallbacks(page: Page, route: RouteName, params: Record<string, unknown>, callbacks: string[]): Promise<void> {
  await probe(page, CALLBACK_PROBE_KEY);
  await page.evaluate(
    (arg) => ((window as unknown as ProbeWindow)[arg.key] as CallbackProbe).open(arg.route, arg.params, arg.callbacks),
    { key: CALLBACK_PROBE_KEY, route, params, callbacks },
  );
}

/** The names of the callbacks `openWithCallbacks` passed, one per call, oldest first. */
export async function calledBack(page: Page): Promise<string[]> {
  await probe(page, CALLBACK_PROBE_KEY);
  return page.evaluate(
    (key) => ((window as unknown as ProbeWindow)[key] as CallbackProbe).calls.map((call) => call.callback),
    CALLBACK_PROBE_KEY,
  );
}

/** Hands `args` to the callback `param` of the route on top and goes back, as its picker would. */
export async function answerRoute(page: Page, param: string, args: unknown[]): Promise<void> {
  await probe(page, ROUTE_PROBE_KEY);
  await page.evaluate(
    (arg) => ((window as unknown as ProbeWindow)[arg.key] as RouteProbe).answer(arg.param, arg.args),
    { key: ROUTE_PROBE_KEY, param, args },
  );
}

/** Makes `route` the only screen of the stack, as the older flows do when they end. */
export async function resetToRoute(page: Page, route: RouteName, params?: Record<string, unknown>): Promise<void> {
  await probe(page, ROUTE_PROBE_KEY);
  await page.evaluate(
    (arg) => ((window as unknown as ProbeWindow)[arg.key] as RouteProbe).reset(arg.route, arg.params),
    { key: ROUTE_PROBE_KEY, route, params },
  );
}

/** The route names of the stack, bottom first. */
export async function appStack(page: Page): Promise<string[]> {
  await probe(page, ACCOUNTS_PROBE_KEY);
  return page.evaluate((key) => ((window as unknown as ProbeWindow)[key] as AccountsProbe).stack(), ACCOUNTS_PROBE_KEY);
}

/** The stack's routes with their params (callbacks dropped), bottom first. */
export async function appRoutes(page: Page): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  await probe(page, ACCOUNTS_PROBE_KEY);
  return page.evaluate((key) => ((window as unknown as ProbeWindow)[key] as AccountsProbe).routes(), ACCOUNTS_PROBE_KEY);
}

/** A copy of the store's state. */
export async function appState(page: Page): Promise<Record<string, Record<string, unknown>>> {
  await probe(page, ACCOUNTS_PROBE_KEY);
  return page.evaluate((key) => ((window as unknown as ProbeWindow)[key] as AccountsProbe).state(), ACCOUNTS_PROBE_KEY) as Promise<
    Record<string, Record<string, unknown>>
  >;
}

/** Resolves once the stack is exactly `names`, bottom first. */
export async function untilStack(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (arg) => JSON.stringify(((window as unknown as ProbeWindow)[arg.key] as AccountsProbe | undefined)?.stack()) === arg.wanted,
    { key: ACCOUNTS_PROBE_KEY, wanted: JSON.stringify(names) },
  );
}
