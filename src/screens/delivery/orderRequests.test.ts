/*
 * Checks the money and request side of the composer: whether the wallet covers a quote, how its
 * balance is read and shown, and which records are sent to place or reschedule an order. The
 * wallet checks take plain values, while the request builders get the state of a real store filled
 * through dispatched actions, so the reducers take part in those results. The gap check takes the
 * waypoints directly.
 */
import { createAppStore } from '@/store';
import { GET_SELECTED_SERVICE, GET_SERVICES, SET_DROPOFF, SET_PICKUP } from '@/store/actionTypes';
import type { MNPOOrderEstimate, PaymentChoice } from '@/types/records';
import { walletRowTitle } from './PaymentChoiceRows';
import { buildOrderRequest, buildRescheduleRequest, walletBalance, walletCoversQuote, waypointGap } from './orderRequests';

const WALLET: PaymentChoice = { method: 'wallet', wallet_id: 7 };
/**
 * The second quote is a decoy: a balance of 2400 passes below, which it could not if the 9999
 * counted.
 */
const ranged: MNPOOrderEstimate = { order_quote: [{ id: 1, amount: 2000, min_amount: 2000, max_amount: 2400 }, { id: 2, amount: 9999 }] };
const single: MNPOOrderEstimate = { order_quote: [{ id: 1, amount: '2000.00' }] };

describe('the wallet test before a confirmation', () => {
  // The wallet must reach the top of a range, so 2200 fails against 2000 to 2400 and 2400 passes.
  // Card payments and estimates without a quote pass whatever the balance. An amount that is
  // present but unreadable or negative fails even with a million in the wallet, so bad data never
  // counts as covered.
  it.each([
    ['below the maximum of a range', 2399.99, WALLET, ranged, false],
    ['equal to the maximum', 2400, WALLET, ranged, true],
    ['above the minimum only', 2200, WALLET, ranged, false],
    ['below an amount sent as text, without a range', 1999, WALLET, single, false],
    ['equal to that amount', 2000, WALLET, single, true],
    ['short, but paid by card', 0, { method: 'card', card_id: 31 }, ranged, true],
    ['short, without an estimate', 0, WALLET, {}, true],
    ['an estimate without quotes', 0, WALLET, { order_finance: {} }, true],
    ['a quote whose amount cannot be read', 1e6, WALLET, { order_quote: [{ amount: 'soon' }] }, false],
    ['a negative maximum', 1e6, WALLET, { order_quote: [{ amount: 100, min_amount: 100, max_amount: -500 }] }, false],
    ['a payable amount of NaN', 1e6, WALLET, { order_quote: [{ amount: 100 }], order_finance: { payable_amount: 'NaN' } }, false],
  ])('%s', (_case, balance, payment, estimate, covers) => {
    expect(walletCoversQuote(balance, payment, estimate)).toBe(covers);
  });

  // A balance may come as text or as a number; null, missing and unreadable ones count as 0, so
  // later comparisons never meet NaN.
  it.each([
    [{ balance: '12500.00' }, 12500],
    [{ balance: 499.99 }, 499.99],
    [{ balance: 0 }, 0],
    [{ balance: null }, 0],
    [{}, 0],
    [{ balance: 'n/a' }, 0],
  ])('reads the balance of %j as %s', (wallet, balance) => {
    expect(walletBalance(wallet as never)).toBe(balance);
  });
});

describe('the wallet row', () => {
  // The row always shows two decimals, and a negative balance is displayed as zero.
  it.each([
    [{ balance: '12500.00' }, 'Tembal Wallet (₦ 12,500.00)'],
    [{ balance: -250 }, 'Tembal Wallet (₦ 0.00)'],
    [{}, 'Tembal Wallet (₦ 0.00)'],
    [{ balance: 'n/a' }, 'Tembal Wallet (₦ 0.00)'],
  ])('shows %j as %s', (wallet, title) => {
    expect(walletRowTitle(wallet as never, '₦')).toBe(title);
  });
});

describe('what the composer sends', () => {
  const pickup = { address: 'Admiralty Way', latitude: 6.44, longitude: 3.47 };
  const point = (address: string, categories: number[]) => ({ address, latitude: 6.5, longitude: 3.37, categoryArray: categories });

  // Each call builds its own store, so no case sees the points of another. The parcel service is
  // listed second on purpose: taking the first service would give 9 instead of the expected 2. By
  // default the chosen service is an empty record, meaning none is chosen.
  function stateWith(dropoffs: object[], selectedService: object = {}) {
    const store = createAppStore({ logActions: false });
    store.dispatch({ type: GET_SERVICES, payload: { region: { id: 4 }, services: [{ id: 9, identifier: 't_shop' }, { id: 2, identifier: 't_send' }] } });
    store.dispatch({ type: GET_SELECTED_SERVICE, payload: selectedService });
    store.dispatch({ type: SET_PICKUP, payload: pickup });
    store.dispatch({ type: SET_DROPOFF, payload: dropoffs });
    return store.getState();
  }

  it('leaves blank points out and keeps the units\' drop-off indexes consecutive', () => {
    // The blank point sits in the middle, so the index matters: Ikeja is third in the form but
    // second in the request, and its unit must name drop-off 1. Keeping the form's index 2 would
    // point past the end of the two drop-offs sent.
    const state = stateWith([point('Yaba', [1]), point('', [2]), point('Ikeja', [3, 4])]);
    const request = buildOrderRequest(state, { service_mode: 'priority' }, WALLET, { ignore_traffic: true });
    expect(request).toMatchObject({
      region_id: 4,
      service_id: 2,
      options: { service_mode: 'priority', ignore_traffic: true },
      payment: WALLET,
      pickups: [pickup],
      order_units: [
        { order_unit_categories: [1], notes: '', pickup: 0, dropoff: 0 },
        { order_unit_categories: [3, 4], notes: '', pickup: 0, dropoff: 1 },
      ],
    });
    expect(request.dropoffs.map((entry) => entry.address)).toEqual(['Yaba', 'Ikeja']);
    // The confirmation carries no traffic option.
    expect(buildOrderRequest(state, { service_mode: 'priority' }, WALLET).options).toEqual({ service_mode: 'priority' });
  });

  // An id of 0 counts as no choice, just like an empty record, and falls back to the parcel
  // service.
  it.each([
    ['the chosen service', { id: 5 }, 5],
    ['the parcel service when none is chosen', {}, 2],
    ['the parcel service when the chosen one is 0', { id: 0 }, 2],
  ])('names %s', (_case, selected, id) => {
    expect(buildOrderRequest(stateWith([point('Yaba', [1])], selected), {}, WALLET).service_id).toBe(id);
  });

  // The message counts points from 1, so a blank entry at index 1 is reported as delivery point 2.
  it.each([
    ['no pickup', { pickups: [], dropoffs: [point('Yaba', [1])] }, 'Please enter pickup details'],
    ['no point', { pickups: [pickup], dropoffs: [] }, 'Please enter delivery point 1 details'],
    ['a blank last point', { pickups: [pickup], dropoffs: [point('Yaba', [1]), point('', [])] }, 'Please enter delivery point 2 details'],
    ['both filled in', { pickups: [pickup], dropoffs: [point('Yaba', [1])] }, undefined],
  ])('stops an order with %s', (_case, order, gap) => {
    expect(waypointGap(order)).toBe(gap);
  });

  // A pickup no-show sends neither the unit id nor the target, although both are supplied here; a
  // drop-off sends both. The economy flag selects 'non-priority' when true and 'priority' when
  // false.
  it.each([
    ['a pickup no-show', { reference: 'ab12', isPickupNoshow: true, target: 'pickup' }, true, { service_mode: 'non-priority', action: 'reschedule' }],
    ['a drop-off', { reference: 'ab12', target: 'dropoff' }, false, { service_mode: 'priority', order_unit_id: 77, target: 'dropoff', action: 'reschedule' }],
  ])('reschedules %s with the options it needs', (_case, meta, economy, options) => {
    const request = buildRescheduleRequest(stateWith([]), meta, { id: 77 }, WALLET, economy);
    // The whole request is compared, so an extra option with a value would fail the case. The
    // region still comes from the store, even with no delivery points in it.
    expect(request).toEqual({ reference: 'ab12', data: { region_id: 4, payment: WALLET, options } });
  });
});
