// The idempotency key of one action the customer means to take (place this order, send this
// money). A lost answer leaves the customer not knowing whether the server acted; retrying under
// the same key lets the server answer "done already" instead of acting twice.
import { useState } from 'react';

import { newIdempotencyKey } from '@/api/idempotency';

export interface ActionKey {
  /**
   * The key of the action under way: made at the first ask (the customer's first tap) and the
   * same on every ask after it, retries included, until `settle`.
   */
  current(): string;
  /**
   * The action has a definite end (it succeeded, or the server refused it): the next ask makes a
   * new key, for a new action. Never call it when no answer came: the server may have acted.
   */
  settle(): void;
}

/** An action key outside React (a flow module's own state). */
export function createActionKey(make: () => string = newIdempotencyKey): ActionKey {
  let key: string | undefined;
  return {
    current: () => (key ??= make()),
    settle: () => {
      key = undefined;
    },
  };
}

/**
 * A screen's action key, kept across renders: pass `key.current()` as `idempotencyKey` on every
 * send of the action, and `key.settle()` once an answer says how it ended.
 */
export function useActionKey(): ActionKey {
  const [key] = useState(createActionKey);
  return key;
}
