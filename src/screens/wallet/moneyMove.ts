// A withdrawal or card deposit sent exactly once: one idempotency key per move the customer asked
// for, kept until an answer settles it, and a lost answer looked for in the reloaded wallet.
import { useRef, useState } from 'react';

import type { RequestFailure } from '@/api/request';
import { useActionKey } from '@/common/actionKey';
import { apiError, noAnswer, noConnectionAlert } from '@/common/alerts';
import { useAppDispatch } from '@/store';
import type { Id } from '@/types/records';
import { moneyMoved, type AskedMove } from './movedMoney';
import type { Afterwards } from './twalletWork';

/** One money move the customer asked for: the same ask again is a retry of it. */
export interface Ask extends AskedMove {
  /** The card or bank account. */
  target: Id | undefined;
}

const sameAsk = (a: Ask, b: Ask) => a.direction === b.direction && a.amount === b.amount && String(a.target) === String(b.target);

export type SendOutcome = { ok: true } | { ok: false; failure: RequestFailure | undefined };

export interface MoneyMove {
  /** True while a move whose answer never came is looked for in the reloaded wallet. */
  checking: boolean;
  /**
   * Sends the move under the key of its ask: a new ask gets a new key, the same ask again (after
   * a lost answer) the same one. Any answer settles the key. Without an answer the money may
   * have moved: the reloaded wallet tells, and only when it shows nothing is the ask left open
   * for a retry under the same key. `toldDone` is the success notice of a move found there.
   */
  send: (
    ask: Ask,
    send: (idempotencyKey: string) => Promise<SendOutcome>,
    toldDone: () => void,
  ) => Promise<{ done: boolean; afterwards?: Afterwards }>;
}

/** `walletId`: the wallet the moves go to, reloaded to look for a move whose answer was lost. */
export function useMoneyMove(walletId: Id | undefined): MoneyMove {
  const dispatch = useAppDispatch();
  // The key of the move under way, kept with what was asked until an answer settles it.
  const moveKey = useActionKey();
  const asked = useRef<Ask | null>(null);
  const [checking, setChecking] = useState(false);

  const send: MoneyMove['send'] = async (ask, sendWith, toldDone) => {
    if (!asked.current || !sameAsk(asked.current, ask)) {
      moveKey.settle();
      asked.current = ask;
    }
    const sent = await sendWith(moveKey.current());
    if (sent.ok || !noAnswer(sent.failure)) {
      moveKey.settle();
      asked.current = null;
      return sent.ok ? { done: true } : { done: false, afterwards: () => apiError(sent.failure) };
    }
    setChecking(true);
    const moved = await moneyMoved(dispatch, walletId, asked.current);
    setChecking(false);
    if (!moved) return { done: false, afterwards: noConnectionAlert };
    moveKey.settle();
    asked.current = null;
    return { done: true, afterwards: toldDone };
  };

  return { checking, send };
}
