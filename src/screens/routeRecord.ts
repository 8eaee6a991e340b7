// The shape of an area's route record. Each area lists its routes once: the screen, the params
// it reads, and whether those params carry callbacks; the shell composes the navigator from them.
import type { FunctionComponent } from 'react';

/**
 * A screen, whatever props it declares: it accepts every screen, and the one place that renders
 * it (the shell) knows that the navigator hands each screen its own route's props.
 */
export type AnyScreen = FunctionComponent<never>;

/**
 * A route's screen: the name of an export of its area's screen module (so the shell can load
 * the area as one unit), or a component at hand (the first screen).
 */
export interface RouteEntry<ScreenName extends string> {
  readonly screen: ScreenName | AnyScreen;
  /** Phantom: carries the params type only. Write it as `params<…>()`. */
  readonly params?: object;
  /** The params carry callbacks: no URL on web, so a callback never reaches the address bar. */
  readonly callbacks?: true;
  /** The iOS swipe-back gesture would leave a live order or result page. */
  readonly swipeBack?: false;
}

export type AreaRoutes<Screens> = Readonly<Record<string, RouteEntry<Extract<keyof Screens, string>>>>;

/** Every route may be opened without params, so its params are always optional. */
export function params<P extends object>(): P | undefined {
  return undefined;
}

/** The params each route of a record reads; a route declared without `params` reads none. */
export type ParamsOf<Record> = {
  -readonly [Name in keyof Record]: Record[Name] extends { readonly params: infer P } ? P : undefined;
};
