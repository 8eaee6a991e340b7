/*
 * Checks the rule that decides whether a pairing answer counts, using only the three values passed
 * in: the message data, the route stack listed bottom first, and the id of the order last placed.
 * The first table fixes the placed order at 6001 and varies message and stack; the second fixes a
 * good message and stack and varies the placed id. No store or navigator takes part, so each row
 * stands alone.
 */
import { pairingAnswerCounts } from './pairPilot';

const PLACED = 6001;
/**
 * The stack that lets an answer count: the search on top with the confirmation directly under it.
 * This search has no params and so names no order of its own; rows that need it to show one add
 * `order_id` there.
 */
const searching = [{ name: 'services' }, { name: 'ConfirmSend' }, { name: 'SearchingPilots' }];

describe('pairingAnswerCounts', () => {
  // Each row gives its name, the data, the stack and the expected result. An empty `order_id`
  // counts as no order named and passes, while '6001/../user' counts as a named order that matches
  // nothing and is refused.
  it.each([
    ['a truthy answer naming the placed order over its search', { pair_pilot: '1', order_id: '6001' }, searching, true],
    ['the order id as a number, the answer true', { pair_pilot: true, order_id: 6001 }, searching, true],
    ['the progress page as the search', { pair_pilot: '1', order_id: '6001' }, [{ name: 'ConfirmSend' }, { name: 'OrderProgress' }], true],
    ['a search that names the same order', { pair_pilot: '1', order_id: '6001' }, [{ name: 'ConfirmSend' }, { name: 'SearchingPilots', params: { order_id: 6001 } }], true],
    ['a false answer', { pair_pilot: false, order_id: '6001' }, searching, false],
    ['an answer of 0', { pair_pilot: 0, order_id: '6001' }, searching, false],
    ['an empty answer', { pair_pilot: '', order_id: '6001' }, searching, false],
    ['no answer', { order_id: '6001' }, searching, false],
    ['no order named', { pair_pilot: '1' }, searching, true],
    ['an empty order id', { pair_pilot: '1', order_id: '' }, searching, true],
    ['no order named, over a search showing the placed order', { pair_pilot: '1' }, [{ name: 'ConfirmSend' }, { name: 'SearchingPilots', params: { order_id: 6001 } }], true],
    ['no order named, over a search showing another order', { pair_pilot: '1' }, [{ name: 'ConfirmSend' }, { name: 'SearchingPilots', params: { order_id: 6002 } }], false],
    ['no order named, without the confirmation under the search', { pair_pilot: '1' }, [{ name: 'services' }, { name: 'SearchingPilots' }], false],
    ['another order named', { pair_pilot: '1', order_id: '6002' }, searching, false],
    ['an order id that is no whole number', { pair_pilot: '1', order_id: '6001/../user' }, searching, false],
    ['the side menu over the search', { pair_pilot: '1', order_id: '6001' }, [...searching, { name: 'SideMenu' }], false],
    ['a search not opened by a confirmation', { pair_pilot: '1', order_id: '6001' }, [{ name: 'services' }, { name: 'SearchingPilots' }], false],
    ['a search alone', { pair_pilot: '1', order_id: '6001' }, [{ name: 'SearchingPilots' }], false],
    ['a search showing another order', { pair_pilot: '1', order_id: '6001' }, [{ name: 'ConfirmSend' }, { name: 'SearchingPilots', params: { order_id: 6002 } }], false],
    ['the confirmation on top', { pair_pilot: '1', order_id: '6001' }, [{ name: 'services' }, { name: 'ConfirmSend' }], false],
    ['an empty stack', { pair_pilot: '1', order_id: '6001' }, [], false],
  ])('%s', (_case, data, routes, counts) => {
    expect(pairingAnswerCounts(data, routes, PLACED)).toBe(counts);
  });

  // A message naming an order needs a placed order to match. '6001x' must not be read as 6001, or
  // the last row would pass as a match.
  it.each([
    ['no order placed yet', undefined],
    ['another order placed', 6002],
    ['a placed id that is no whole number', '6001x'],
  ])('refuses an answer with %s', (_case, placed) => {
    expect(pairingAnswerCounts({ pair_pilot: '1', order_id: '6001' }, searching, placed)).toBe(false);
  });
});
