/*
 * Checks how the configured interval becomes a poll period: seconds are turned into milliseconds
 * and divided by the poller's share, and an unusable value gives the poller's own default. The
 * table covers three pollers, and the later tests cover odd values and a configuration that is
 * absent altogether.
 */
import { pollingData } from './constants';
import { pollingPeriod, pollingSeconds } from './polling';

// Every poller reads the configured interval one way; only its default and share differ.
const chat = { fallback: pollingData.chat, share: 5 };
/**
 * Share 1 polls at the full configured interval: '20' gives 20000 ms.
 */
const order = { fallback: pollingData.orderDetail, share: 1 };
const search = { fallback: pollingData.orderDetail / 2, share: 1 };

describe('pollingPeriod', () => {
  // The share divides only a configured interval. For chat, 60 gives 60000 / 5 = 12000, while
  // undefined gives the default 3000 undivided.
  it.each`
    interval     | poller    | period
    ${60}        | ${chat}   | ${12000}
    ${'60'}      | ${chat}   | ${12000}
    ${'30'}      | ${chat}   | ${6000}
    ${undefined} | ${chat}   | ${3000}
    ${0}         | ${chat}   | ${3000}
    ${'soon'}    | ${chat}   | ${3000}
    ${15}        | ${order}  | ${15000}
    ${'20'}      | ${order}  | ${20000}
    ${'2'}       | ${order}  | ${2000}
    ${0}         | ${order}  | ${60000}
    ${undefined} | ${order}  | ${60000}
    ${-5}        | ${order}  | ${60000}
    ${10}        | ${search} | ${10000}
    ${undefined} | ${search} | ${30000}
  `('polling_interval $interval polls every $period ms', ({ interval, poller, period }) => {
    expect(pollingPeriod({ polling_interval: interval }, poller.fallback, poller.share)).toBe(period);
  });

  // Values no configuration should carry: each one means "no interval", never a fast poll.
  it.each([true, false, null, '', ' ', [5], { seconds: 5 }, NaN, Infinity, -Infinity])(
    'polling_interval %p falls back to the default',
    (interval) => {
      // Undefined, not 0, is what lets pollingPeriod pick the default.
      expect(pollingSeconds({ polling_interval: interval })).toBeUndefined();
      expect(pollingPeriod({ polling_interval: interval }, pollingData.chat, 5)).toBe(pollingData.chat);
    },
  );

  it('falls back without a configuration', () => {
    expect(pollingPeriod(undefined, pollingData.user)).toBe(pollingData.user);
    expect(pollingPeriod(null, pollingData.orderRequest)).toBe(pollingData.orderRequest);
  });
});
