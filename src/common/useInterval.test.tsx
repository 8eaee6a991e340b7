/*
 * Drives the timer hook through a component that draws nothing, under fake timers, so a test
 * decides exactly how much time passes. The usual path is to render the owner with a mock
 * callback, move the clock with `advance` and count the calls; a rerender with other props brings
 * in a new delay or callback. Two tests also check one millisecond before a tick is due, which
 * proves the tick is not early.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useInterval } from './useInterval';

function Owner({ callback, delay }: { callback: () => void; delay: number | null }) {
  useInterval(callback, delay);
  return null;
}

/**
 * The clock moves inside an awaited `act`, so React work set off by a tick is finished before the
 * next expectation runs.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('useInterval', () => {
  // The fake clock must be in place before a render, because the hook calls `setInterval` in its
  // mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks one full delay after the start and every delay after', async () => {
    const tick = jest.fn();
    await render(<Owner callback={tick} delay={60000} />);
    await advance(59999);
    expect(tick).not.toHaveBeenCalled();
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
    await advance(60000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('restarts the count when the delay changes (60 s to 30 s at 45 s fires at 75 s, 105 s)', async () => {
    const tick = jest.fn();
    const screen = await render(<Owner callback={tick} delay={60000} />);
    await advance(45000);
    await screen.rerender(<Owner callback={tick} delay={30000} />);
    await advance(15000); // t = 60 s
    // Had the first interval survived the change of delay, it would have fired here at 60 s.
    expect(tick).not.toHaveBeenCalled();
    await advance(15000); // t = 75 s
    expect(tick).toHaveBeenCalledTimes(1);
    await advance(30000); // t = 105 s
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('pauses on null and starts a fresh count when a number comes back', async () => {
    const tick = jest.fn();
    const screen = await render(<Owner callback={tick} delay={1000} />);
    await advance(500);
    await screen.rerender(<Owner callback={tick} delay={null} />);
    await advance(5000);
    expect(tick).not.toHaveBeenCalled();
    await screen.rerender(<Owner callback={tick} delay={1000} />);
    await advance(999);
    expect(tick).not.toHaveBeenCalled();
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('runs the latest callback without restarting the count', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const screen = await render(<Owner callback={first} delay={1000} />);
    await advance(600);
    await screen.rerender(<Owner callback={second} delay={1000} />);
    await advance(400);
    // The swap came at 600 ms and the tick at 600 + 400 = 1000 ms; a restarted count would not be
    // due until 1600 ms.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops when the owner unmounts', async () => {
    const tick = jest.fn();
    const screen = await render(<Owner callback={tick} delay={1000} />);
    await screen.unmount();
    await advance(5000);
    expect(tick).not.toHaveBeenCalled();
  });
});
