/*
 * Covers finding an order whose confirmation got no answer. The readers of creation time and
 * pickup address come first, then the searches that match listed orders against what was sent,
 * then confirmOnce, which ties sending, looking and the idempotency key together.
 */
import type { MNPOOrder, V3OrderListEntry } from '@/types/records';
import { createActionKey } from './actionKey';
import { confirmOnce, findPlacedDeliveryOrder, findPlacedOlderOrder, orderTime, PLACED_CLOCK_SLACK_MS, sentPickupAddress } from './placedOrder';
import type { Outcome } from './useCall';

/**
 * Date.UTC counts months from 0, so 11 is December and this is the instant 2026-12-29T10:00:00Z.
 */
const TAP = Date.UTC(2026, 11, 29, 10, 0, 0);
const LEKKI = 'Admiralty Way, Lekki Phase 1, Lagos';

function deliveryOrder(reference: string, createdAt: string, pickup: string): MNPOOrder {
  return {
    reference,
    created_at: createdAt,
    order_units: [
      {
        order_unit_waypoints: [
          { type: 'pickup', waypoint: { location: { address: pickup } } },
          { type: 'dropoff', waypoint: { location: { address: 'Herbert Macaulay Way, Yaba, Lagos' } } },
        ],
      },
    ],
  } as MNPOOrder;
}

function olderOrder(id: number, service: string, createdAt: string, pickup: string): V3OrderListEntry {
  return {
    order: { id, service_slug: service, created_at: createdAt },
    waypoints: [
      { type: 'pickup', address: pickup },
      { type: 'dropoff', address: 'Herbert Macaulay Way, Yaba, Lagos' },
    ],
  } as V3OrderListEntry;
}

describe('finding the order a lost confirmation placed', () => {
  it.each([
    ['ISO', '2026-12-29T10:00:03.000Z', TAP + 3000],
    ['day first, read as UTC', '29/12/2026 10:00:03', TAP + 3000],
    ['empty', '', undefined],
    ['unreadable', 'soon', undefined],
  ])('reads a creation time given as %s', (_name, text, ms) => {
    expect(orderTime(text)).toBe(ms);
  });

  it.each([
    ['flat', { pickups: [{ address: LEKKI }] }, LEKKI],
    ['under location', { pickups: [{ location: { address: LEKKI } }] }, LEKKI],
    ["a shop's location text", { pickups: [{ shop_id: 201, location: LEKKI }] }, LEKKI],
    ['none', { pickups: [] }, undefined],
  ])('reads the pickup address sent: %s', (_name, request, address) => {
    expect(sentPickupAddress(request)).toBe(address);
  });

  it('takes the newest delivery order from that pickup made since the tap, never an older or another one', () => {
    const sent = { pickupAddress: LEKKI, tappedAt: TAP };
    // One second beyond the allowed clock slack before the tap, so this order is too old even
    // though its pickup matches exactly.
    const early = new Date(TAP - PLACED_CLOCK_SLACK_MS - 1000).toISOString();
    const orders = [
      deliveryOrder('other-pickup', '2026-12-29T10:00:05Z', 'Adeola Odeku Street, Victoria Island, Lagos'),
      deliveryOrder('placed', '2026-12-29T10:00:02Z', '  admiralty way,  Lekki Phase 1, Lagos '),
      deliveryOrder('yesterday', early, LEKKI),
    ];
    expect(findPlacedDeliveryOrder(orders, sent)?.reference).toBe('placed');
    expect(findPlacedDeliveryOrder(orders.slice(2), sent)).toBeUndefined();
    // Without a sent pickup address there is nothing to match on, so no order is taken, however
    // recent.
    expect(findPlacedDeliveryOrder(orders, { ...sent, pickupAddress: undefined })).toBeUndefined();
  });

  it('takes the older order of the kind sent only', () => {
    const sent = { pickupAddress: LEKKI, tappedAt: TAP };
    // The ride is newer and leaves from the same pickup, so only the service slug keeps it from
    // being taken for the t_send order.
    const entries = [olderOrder(9, 't_ride', '29/12/2026 10:00:04', LEKKI), olderOrder(8, 't_send', '29/12/2026 10:00:02', LEKKI)];
    expect(findPlacedOlderOrder(entries, 't_send', sent)?.order?.id).toBe(8);
    expect(findPlacedOlderOrder(entries, 't_shop', sent)).toBeUndefined();
    // With the slack taken off, this tap reaches back to TAP plus 5 seconds, and order 8 was made
    // at TAP plus 2.
    expect(findPlacedOlderOrder(entries, 't_send', { ...sent, tappedAt: TAP + PLACED_CLOCK_SLACK_MS + 5000 })).toBeUndefined();
  });
});

describe('confirmOnce', () => {
  const noAnswer = new Error('Network Error');
  type Send = Parameters<typeof confirmOnce<string, unknown, string>>[1];
  const answering = (outcome: Outcome<string, unknown>): Send => async () => outcome;
  // Calling onNoAnswer is what marks the answer as lost. A refusal also returns ok false but does
  // not call it, so confirmOnce does not look for an order then.
  const losing: Send = async ({ onNoAnswer }) => {
    onNoAnswer();
    return { ok: false, failure: noAnswer };
  };

  // The last column tells whether the key changes afterwards. It stays the same only when the
  // answer was lost and no order was found, because the outcome is still open and a retry must
  // count as the same action.
  it.each([
    ['an answer', answering({ ok: true, value: 'order-1' }), undefined, { placed: { answer: 'order-1' }, lost: false }, 'new'],
    ['a refusal', answering({ ok: false, failure: { error: 'invalid_payment' } }), undefined, { placed: undefined, lost: false, failure: { error: 'invalid_payment' } }, 'new'],
    ['a lost answer, the order found', losing, 'order-2', { placed: { found: 'order-2' }, lost: true }, 'new'],
    ['a lost answer, nothing found', losing, undefined, { placed: undefined, lost: true, failure: noAnswer }, 'same'],
  ] as const)('after %s', async (_name, send, found, expected, nextKey) => {
    const key = createActionKey();
    const first = key.current();
    const looks: number[] = [];
    const result = await confirmOnce(key, send, async (tappedAt) => {
      looks.push(tappedAt);
      return found;
    });
    expect(result).toEqual(expected);
    expect(looks).toHaveLength(expected.lost ? 1 : 0);
    expect(key.current() === first).toBe(nextKey === 'same');
  });

  it('sends the same key on every retry until an answer settles it, and looks from the first tap', async () => {
    // The key reads this clock, so the test can move time on between tries.
    let now = TAP;
    const key = createActionKey(undefined, () => now);
    const sentKeys: string[] = [];
    const looks: number[] = [];
    const look = async (tappedAt: number) => {
      looks.push(tappedAt);
      return undefined;
    };
    const recording = (send: Send): Send => (keyed) => {
      sentKeys.push(keyed.idempotencyKey);
      return send(keyed);
    };
    await confirmOnce(key, recording(losing), look);
    // The retry comes a minute later, yet both looks receive TAP: the time of the first tap is
    // kept for as long as the key is.
    now += 60_000;
    await confirmOnce(key, recording(losing), look);
    await confirmOnce(key, recording(answering({ ok: true, value: 'order' })), look);
    // The third call was answered and settled the key, so this one is a new action with a new key.
    // Neither answered call looks, which leaves two looks in all.
    await confirmOnce(key, recording(answering({ ok: true, value: 'another order' })), look);
    expect(sentKeys[1]).toBe(sentKeys[0]);
    expect(sentKeys[2]).toBe(sentKeys[0]);
    expect(sentKeys[3]).not.toBe(sentKeys[0]);
    expect(looks).toEqual([TAP, TAP]);
  });
});
