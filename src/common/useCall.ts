// Server calls and the flows built of them as a screen runs them: a busy flag, the last result or
// error, one run in flight at a time, and nothing done to the screen once it has gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useMountedRef } from './mounted';
import type { ServerCall } from '@/api/callFrame';
import type { AppDispatch } from '@/store';

/** How a server call ended: the value its `onSuccess` received, or what its `onFail` received. */
export type Outcome<S, F> = { ok: true; value: S } | { ok: false; failure: F };

interface CallbackOptions {
  onSuccess?: (value: never) => void;
  onFail?: (value: never) => void;
}

type SuccessOf<O> = O extends { onSuccess?: (value: infer S) => void } ? S : never;
type FailureOf<O> = O extends { onFail?: (value: infer F) => void } ? F : never;

/** A call's options without its callbacks: `data` and the call's own keys. */
export type CallInput<O> = Omit<NonNullable<O>, 'onSuccess' | 'onFail'>;

/** The outcome of the server call `call`; a call that ends in neither callback fails with nothing. */
export type CallOutcome<O> = Outcome<SuccessOf<NonNullable<O>>, FailureOf<NonNullable<O>> | undefined>;

export type CallDispatch = (call: ServerCall) => unknown;

/**
 * Runs one server call to its end and resolves with what its one callback received. Never
 * rejects: the call frame contains every failure.
 */
export function settleCall<O extends CallbackOptions | undefined>(
  dispatch: CallDispatch,
  call: (options: O) => ServerCall,
  input: CallInput<O>,
): Promise<CallOutcome<O>> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (outcome: CallOutcome<O>) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    const options = {
      ...input,
      onSuccess: (value: SuccessOf<NonNullable<O>>) => finish({ ok: true, value }),
      onFail: (failure: FailureOf<NonNullable<O>>) => finish({ ok: false, failure }),
    } as unknown as O;
    void Promise.resolve(dispatch(call(options))).then(() => finish({ ok: false, failure: undefined }));
  });
}

// Typed here rather than taken from the store module, which also builds the app's store.
const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export interface Call<A extends unknown[], T> {
  /**
   * Starts the action. Resolves with its result, or with undefined when it was not started (one
   * is still in flight), when it threw (see `error`) or when the screen has gone meanwhile, so
   * that code after it never acts on a screen that is no longer there.
   */
  run: (...args: A) => Promise<T | undefined>;
  /** True from the start of a run until it ends. */
  busy: boolean;
  /** What the last finished run resolved with. */
  result: T | undefined;
  /** What the last finished run threw; cleared by a run that resolves. */
  error: unknown;
}

interface CallState<T> {
  busy: boolean;
  result?: T;
  error?: unknown;
}

/**
 * One action of a screen (a server call through `settleCall`, or a flow): `run` it from a press
 * or an effect and show `busy`. The latest `action` given runs, so it may close over view state.
 */
export function useCall<A extends unknown[], T>(action: (...args: A) => Promise<T>): Call<A, T> {
  const [state, setState] = useState<CallState<T>>({ busy: false });
  const latest = useRef(action);
  const inFlight = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    latest.current = action;
  });

  const run = useCallback(async (...args: A): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    if (mounted.current) setState((current) => ({ ...current, busy: true }));
    let next: CallState<T>;
    try {
      next = { busy: false, result: await latest.current(...args) };
    } catch (error) {
      next = { busy: false, error };
    } finally {
      inFlight.current = false;
    }
    if (!mounted.current) return undefined;
    setState(next);
    return 'error' in next ? undefined : next.result;
  }, [mounted]);

  return { run, busy: state.busy, result: state.result, error: state.error };
}

/** `useCall` over one server call of the call frame: `run(input)` resolves with its outcome. */
export function useServerCall<O extends CallbackOptions | undefined>(
  call: (options: O) => ServerCall,
): Call<[input: CallInput<O>], CallOutcome<O>> {
  const dispatch = useAppDispatch();
  return useCall((input: CallInput<O>) => settleCall(dispatch, call, input));
}
