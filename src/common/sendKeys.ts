// Keys of the small acting sends (a chat message, a rating): kept while the customer does not know
// whether the server took the send, dropped once an answer says how it ended.
import { useMemo, useRef } from 'react';

import { failedResponse } from '@/api/callFrame';
import { useActionKey, type ActionKey } from './actionKey';
import type { Outcome } from './useCall';

/**
 * Whether an outcome came with an answer: a success, or a failure the server answered whole. A
 * connection cut after the status line leaves a response without a body: that is no answer.
 */
export function answered(outcome: Outcome<unknown, unknown>): boolean {
  return outcome.ok || failedResponse(outcome.failure)?.data !== undefined;
}

/** Settles `key` once the server answered; without an answer the key stays for the retry. */
export function settleWhenAnswered(key: ActionKey, outcome: Outcome<unknown, unknown>): void {
  if (answered(outcome)) key.settle();
}

export interface MessageKey {
  /** The key of sending `text`: the same on every retry of that text, a new one for another text. */
  keyFor(text: string): string;
  /** Settles the key once the server answered the send of it. */
  settleWhenAnswered(outcome: Outcome<unknown, unknown>): void;
}

/** A chat screen's send key: one message sent twice under one key is taken once. */
export function useMessageKey(): MessageKey {
  const key = useActionKey();
  const keyedText = useRef<string | undefined>(undefined);
  return useMemo(
    () => ({
      keyFor(text) {
        if (keyedText.current !== text) key.settle();
        keyedText.current = text;
        return key.current();
      },
      settleWhenAnswered(outcome) {
        settleWhenAnswered(key, outcome);
      },
    }),
    [key],
  );
}
