// Waits on what the stand-in saw: the journeys poll its request journal rather than sleep.
import { control, type SeenRequest } from '../../devserver/src/testing';
import { journeySignal } from './browser';
import { baseUrl } from './env';

/** Waits `ms`: for what a journey can only wait out, such as a request that must not come. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks `read` every 100 ms until `done` holds of its answer or `ms` have passed, and resolves
 * with the last answer (the journey's own assertions then say what was wrong). Stops at once
 * when the journey runs out of time.
 */
export async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 15_000): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    if (journeySignal()?.aborted) throw new Error('eventually: the journey ran out of time while waiting');
    await pause(100);
    value = await read();
  }
  return value;
}

/** The first answer of `read` that is not undefined, asked every 100 ms for up to `ms`; fails when none came. */
export async function eventuallyDefined<T>(read: () => Promise<T | undefined>, ms = 5_000): Promise<T> {
  const value = await eventually(read, (answer) => answer !== undefined, ms);
  if (value === undefined) throw new Error(`nothing came within ${ms} ms`);
  return value;
}

/** The requests to exactly `path` (its query aside), once there are `count` of them (or more). */
export async function requestsOnceThere(path: string, count = 1): Promise<SeenRequest[]> {
  const exact = (seen: SeenRequest[]) => seen.filter((entry) => entry.path === path);
  return exact(await eventually(() => control(baseUrl()).requestsTo(path), (seen) => exact(seen).length >= count));
}

/** The requests under `prefix`, once there are `count` of them; fails when fewer came within `ms`. */
export async function untilRequests(prefix: string, count: number, ms = 10_000): Promise<SeenRequest[]> {
  const seen = await eventually(() => control(baseUrl()).requestsTo(prefix), (list) => list.length >= count, ms);
  if (seen.length < count) throw new Error(`fewer than ${count} requests to ${prefix}`);
  return seen;
}
