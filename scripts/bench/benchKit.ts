// What the render-count benches share: waits on the real clock or on the stand-in, a count of the
// repeating timers alive, and the path of an answer's request.
import { act } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

export const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Lets the stand-in answer while the clock stands still, until `done` holds (or a while has passed). */
export async function settle(done: () => boolean = () => false, turns = 40) {
  for (let turn = 0; turn < turns && !done(); turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** Live repeating timers of a second or more (the waits of the benches poll faster). */
export function watchIntervals() {
  const live = new Map<unknown, number>();
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((tick: () => void, delay?: number) => {
    const id = realSet(tick, delay);
    live.set(id, delay ?? 0);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    realClear(id);
  }) as typeof clearInterval);
  return () => [...live.values()].filter((delay) => delay >= 1000).length;
}

/** The path of the request an answer belongs to, without host and query. */
export function answeredPath(response: AxiosResponse): string {
  return (response.config.url ?? '').replace(/^https?:\/\/[^/]+/i, '').split('?')[0] ?? '';
}
