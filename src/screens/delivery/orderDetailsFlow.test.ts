/** @jest-environment node */

import { createAppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';
import type { MNPOOrder } from '@/types/records';
import { RECREATE_DELAY_MS, runOrderAction, type RecreateEnv } from './orderDetailsFlow';

/**
 * The same path serves to read the journal of requests and to plan a refusal, so both name the
 * endpoint the flow really posts to.
 */
const ACTION = (reference: string) => `/api/v4/order/${reference}/action`;

function recordingEnv() {
  const navigated: unknown[][] = [];
  const delays: number[] = [];
  let settled: () => void = () => undefined;
  // A promise runs its executor at once, so `settled` is already the real resolver before `track`
  // can use it.
  const done = new Promise<void>((resolve) => (settled = resolve));
  const busy: boolean[] = [];
  const store = createAppStore({ logActions: false });
  const env: RecreateEnv = {
    dispatch: store.dispatch,
    navigation: {
      navigate: (...args: unknown[]) => navigated.push(['navigate', ...args]),
      reset: (state) => navigated.push(['reset', state]),
    } as RecreateEnv['navigation'],
    later: (task, ms) => {
      // Notes the delay and runs the task immediately, so a test checks the 1500 ms without
      // waiting for them.
      delays.push(ms);
      task();
    },
    track: async (work) => {
      busy.push(true);
      try {
        return await work();
      } finally {
        busy.push(false);
        // The timer fires after the pending promise callbacks, so the flow's `then` has navigated
        // or alerted before `done` resolves. Resolving directly here would let the assertions run
        // too early.
        setTimeout(settled, 0);
      }
    },
  };
  return { env, navigated, delays, busy, done };
}

describe('recreating an order', () => {
  freshStandInEachTest({ clearJournal: true, signedIn: true });
  const alerts = recordAlertsEachTest();

  it('posts the recreate after its delay; a priority order is searched for once the alert is answered', async () => {
    const { env, navigated, delays, busy, done } = recordingEnv();
    runOrderAction(env, { reference: 'vnd7d0ne1', service_mode: 'priority' }, 1);
    await done;
    expect(delays).toEqual([RECREATE_DELAY_MS]);
    expect(busy).toEqual([true, false]);
    // The reference travels in the path alone; the body holds just the region and the options.
    expect((await requestsTo(ACTION('vnd7d0ne1'))).map((request) => request.body)).toEqual([
      { region_id: 1, options: { service_mode: 'priority', action: 'recreate' } },
    ]);
    // Until the alert is answered only the move home has happened. Pressing its button below adds
    // the second entry, the pilot search.
    expect(navigated).toEqual([['navigate', 'MNPOHome']]);
    const [title, message, buttons] = alerts.mock.calls[0] ?? [];
    expect(title).toBe('Order Recreated');
    expect(message).toMatch(/^Your order has been been recreated with reference \(vnd\w+\) and we'll try assigning it to a driver$/);
    buttons?.[0]?.onPress?.();
    expect(navigated[1]).toEqual(['navigate', 'MNPOSearchingPilots', expect.objectContaining({ reference: expect.stringMatching(/^vnd/) })]);
    expect((navigated[1]![2] as { order: MNPOOrder }).order.state).toBe('confirmed');
  });

  it('confirms an Economy order on the result page', async () => {
    const { env, navigated, done } = recordingEnv();
    runOrderAction(env, { reference: 'vnd7ec0n5', service_mode: 'non-priority' }, 1);
    await done;
    expect(navigated[0]).toEqual(['navigate', 'MNPOHome']);
    const [kind, state] = navigated[1] as [string, { routes: { name: string; params?: { title: string; buttons: { label: string }[] } }[] }];
    expect(kind).toBe('reset');
    expect(state.routes.map((route) => route.name)).toEqual(['MNPOHome', 'OrderSuccess']);
    expect(state.routes[1]?.params?.title).toBe('Order Placed!');
    expect(state.routes[1]?.params?.buttons.map((button) => button.label)).toEqual(['Order Details', 'Back to home']);
    expect(alerts).not.toHaveBeenCalled();
  });

  it("shows the server's error and goes nowhere when the recreate is refused", async () => {
    // Must be planned before the action runs, since it applies to the next matching request.
    await answerNext('POST', ACTION('vnd7d0ne1'), 422, { error: 'order_not_recreatable', message: 'No.' });
    const { env, navigated, done } = recordingEnv();
    runOrderAction(env, { reference: 'vnd7d0ne1', service_mode: 'priority' }, 1);
    await done;
    expect(navigated).toEqual([]);
    // The title is the server's error code turned into words: 'order_not_recreatable' reads 'Order
    // Not Recreatable'.
    expect(alerts.mock.calls[0]?.slice(0, 2)).toEqual(['Order Not Recreatable', 'No.']);
  });

  it('navigates nowhere and alerts nothing when the screen closed while the recreate was out', async () => {
    const { env, navigated } = recordingEnv();
    let answered: () => void = () => undefined;
    const out = new Promise<void>((resolve) => (answered = resolve));
    // The screen's busy count hands back nothing once the screen has gone.
    env.track = async (work) => {
      await work();
      answered();
      return undefined;
    };
    runOrderAction(env, { reference: 'vnd7d0ne1', service_mode: 'priority' }, 1);
    await out;
    // Gives the flow's `then` its turn. Without this wait the empty lists below would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Shows that the recreate was really posted, so the silence comes from the closed screen and
    // not from a request never sent.
    expect(await requestsTo(ACTION('vnd7d0ne1'))).toHaveLength(1);
    expect(navigated).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });
});
