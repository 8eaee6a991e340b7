/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { GUEST_TOKEN } from '../../devserver/src/testing';
import { getDetail } from '@/api/apiActions';
import type { AppStore } from '@/store';
import { freshStore } from '@/testing/calls';
import { watchRequests } from '@/testing/requests';
import { signIn } from '@/testing/session';
import { control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import { useCall, useServerCall } from './useCall';

const DETAILS_PATH = '/api/v3/user';

// Every test starts signed in; the table below signs in again with the token of its own row.
freshStandInEachTest({ signedIn: true });

/**
 * `useServerCall` takes its dispatch from the Provider. The store is returned too, so tests can
 * check what the call saved there.
 */
async function renderDetailsCall(store: AppStore = freshStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => useServerCall(getDetail), { wrapper });
  return { ...hook, store };
}

describe('useServerCall', () => {
  // The delay of 300 ms keeps the call unanswered after the first `act`, so `busy` can be seen as
  // true.
  beforeEach(() => control().scenario('slow', { method: 'GET', path: DETAILS_PATH, ms: 300 }));

  it.each`
    account       | token                     | ok       | seen
    ${'customer'} | ${DEMO_CUSTOMER.api_token} | ${true}  | ${{ value: expect.objectContaining({ id: DEMO_CUSTOMER.id }) }}
    ${'guest'}    | ${GUEST_TOKEN}             | ${false} | ${{ failure: expect.objectContaining({ response: expect.objectContaining({ status: 403 }) }) }}
  `('is busy while the call is out, then holds its outcome for a $account (ok: $ok)', async ({ token, ok, seen }) => {
    await signIn({ id: DEMO_CUSTOMER.id, api_token: token });
    const { result, store } = await renderDetailsCall();
    expect(result.current.busy).toBe(false);

    // Kept outside and not awaited in the first `act`, which would otherwise last until the run
    // had ended.
    let pending!: Promise<unknown>;
    await act(async () => {
      pending = result.current.run({});
    });
    expect(result.current.busy).toBe(true);

    let outcome: unknown;
    await act(async () => {
      outcome = await pending;
    });
    expect(outcome).toEqual({ ok, ...seen });
    // The hook's state holds the same outcome the promise gave. A refused call counts as a result,
    // so `error` stays undefined for the guest too.
    expect(result.current).toMatchObject({ busy: false, result: outcome, error: undefined });
    // The call stored what it stores, as when dispatched by hand.
    expect(store.getState().common.userDetails.id).toBe(ok ? DEMO_CUSTOMER.id : undefined);
  });

  it('keeps one run in flight: a second start sends nothing and resolves empty, a later one runs', async () => {
    const { result } = await renderDetailsCall();
    const outcomes: unknown[] = [];
    const requests = watchRequests();

    // Both runs start before any render, so `busy` could not hold the second one back; the ref set
    // at the start of `run` does.
    await act(async () => {
      const first = result.current.run({});
      const second = result.current.run({});
      // The second run is awaited first, so its undefined leads the list of outcomes.
      outcomes.push(await second, await first);
    });
    await act(async () => {
      outcomes.push(await result.current.run({}));
    });
    requests.stop();

    // Three runs, two requests: the second run never reached the server.
    expect(requests.sent.map((request) => request.path)).toEqual([DETAILS_PATH, DETAILS_PATH]);
    expect(outcomes).toEqual([undefined, expect.objectContaining({ ok: true }), expect.objectContaining({ ok: true })]);
  });

  it('touches nothing once the screen has gone: the call still ends, the run resolves empty', async () => {
    const { result, unmount, store } = await renderDetailsCall();
    let pending!: Promise<unknown>;
    await act(async () => {
      pending = result.current.run({});
    });

    // Happens while the delayed reply is still out.
    await unmount();

    expect(await pending).toBeUndefined();
    // Unmounting does not cancel the call, so its result still reaches the store.
    expect(store.getState().common.userDetails.id).toBe(DEMO_CUSTOMER.id);
  });
});

describe('useCall', () => {
  it('keeps what an action threw as its error until a run resolves', async () => {
    const { result } = await renderHook(() =>
      useCall(async (fail: boolean) => {
        // Stands for an action that rejects, which `settleCall` is built not to do.
        if (fail) throw new Error('disk full');
        return 'saved';
      }),
    );

    // A starting value other than undefined, so the check below proves that the run itself
    // resolved with undefined.
    let outcome: unknown = 'not run';
    await act(async () => {
      outcome = await result.current.run(true);
    });
    expect(outcome).toBeUndefined();
    expect(result.current).toMatchObject({ busy: false, result: undefined, error: new Error('disk full') });

    await act(async () => {
      outcome = await result.current.run(false);
    });
    expect(outcome).toBe('saved');
    // A finished run replaces the whole state, which is how the earlier error disappears.
    expect(result.current).toMatchObject({ busy: false, result: 'saved', error: undefined });
  });
});
