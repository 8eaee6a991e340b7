// Waits for screens that talk to the stand-in while jest's fake clock stands still. Each turn
// lets the stand-in's sockets and the screen's promises run; perf_hooks' clock is not faked, so
// a busy machine gets real time, not a number of turns.
import { performance as realClock } from 'node:perf_hooks';

import { act, screen } from '@testing-library/react-native';

const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * With `done`: turns until it holds, for up to 10 s of real time (the caller's expectation then
 * reports what is missing). Without it: 2000 turns, for checking that nothing more happens.
 */
export async function settle(done?: () => boolean) {
  if (!done) {
    for (let count = 0; count < 2000; count += 1) await turn();
    return;
  }
  const until = realClock.now() + 10_000;
  while (!done() && realClock.now() < until) await turn();
}

export const shows = (text: string | RegExp) => () => screen.queryByText(text) !== null;
