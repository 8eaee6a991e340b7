/* eslint-disable import/no-named-as-default-member -- fast-check is used through its default export */
import fc from 'fast-check';

import * as types from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';

/**
 * Taken from the module's exports, so a newly exported action type joins the fuzzing without an
 * edit here.
 */
const actionTypes: string[] = Object.values(types).filter((value) => typeof value === 'string');

/**
 * Freezes a value before descending into it, so a cyclic structure stops at the isFrozen check. In
 * strict module code a write to a frozen object throws, which turns a hidden mutation into a test
 * failure.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const entry of Object.values(value)) deepFreeze(entry);
  }
  return value;
}

// Payloads shaped like server answers gone wrong, plus anything at all.
const malformed = fc.oneof(
  fc.anything(),
  fc.constantFrom(null, undefined, '', '1', 1, NaN, [], {}, [null], [[]], 'abc'),
  fc.record({ data: fc.anything(), page: fc.anything(), current_page: fc.anything(), meta: fc.anything() }, { requiredKeys: [] }),
  fc.array(fc.record({ item: fc.anything(), qty: fc.anything(), variations: fc.anything(), selectedVariationId: fc.anything() }, { requiredKeys: [] })),
  fc.array(fc.oneof(fc.anything(), fc.record({ item: fc.array(fc.anything()) }))),
);

/**
 * Only the type is required. The keys beside payload are there because some reducers read their
 * data from fields such as services, region or service.
 */
const action = fc.record(
  {
    type: fc.constantFrom(...actionTypes),
    payload: malformed,
    user: malformed,
    order: malformed,
    variables: malformed,
    services: malformed,
    region: malformed,
    service: malformed,
  },
  { requiredKeys: ['type'] },
);

describe('every reducer on malformed payloads of its own types', () => {
  it('never throws and never changes the state it was given', () => {
    fc.assert(
      fc.property(fc.array(action, { minLength: 1, maxLength: 12 }), (actions) => {
        let state: RootState = deepFreeze(rootReducer(undefined, { type: '@@init' }));
        for (const next of actions) {
          // Each result is frozen before it becomes the next input, so a reducer is also caught
          // changing what an earlier action stored.
          state = deepFreeze(rootReducer(state, next));
        }
        // The store still works after whatever came before.
        state = rootReducer(state, { type: types.GET_CART_ITEM, payload: [] });
        // An empty cart totals "0.00" whatever the random actions left behind, because the cart
        // action computes the totals anew.
        expect(state.tShop.totalAmount).toBe('0.00');
      }),
      { numRuns: 400 },
    );
  });
});
