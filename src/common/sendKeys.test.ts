/*
 * Checks which outcomes count as answered by the server, and that the action key is dropped for
 * those and kept for the others. Each row runs through both answered and settleWhenAnswered, so
 * the two cannot drift apart.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { createActionKey } from './actionKey';
import { answered, settleWhenAnswered } from './sendKeys';

/**
 * Leaving out `data` models a reply cut before its body. An empty body is '' instead, which is not
 * undefined and so counts as an answer.
 */
const response = (status: number, data?: unknown) => ({ status, statusText: '', headers: {}, config: {}, data }) as AxiosResponse;
const axiosFailure = (res?: AxiosResponse) => new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, res);

describe('whether a send was answered', () => {
  it.each([
    ['a success', { ok: true as const, value: {} }, true],
    ['a refusal with a body', { ok: false as const, failure: axiosFailure(response(422, { error: 'already_rated' })) }, true],
    ['a server error with an empty body', { ok: false as const, failure: axiosFailure(response(500, '')) }, true],
    ['a 2xx the call does not accept', { ok: false as const, failure: response(202, {}) }, true],
    ['no network', { ok: false as const, failure: axiosFailure() }, false],
    ['a connection cut after the status line', { ok: false as const, failure: axiosFailure(response(200)) }, false],
    ['a failure with nothing', { ok: false as const, failure: undefined }, false],
  ])('%s: %p', (_case, outcome, expected) => {
    expect(answered(outcome)).toBe(expected);
    // The key is kept exactly while the send is unanswered.
    const key = createActionKey(((n) => () => `key-${(n += 1)}`)(0));
    // Read before settling: the generator never repeats a key, so an equal key afterwards means it
    // was kept.
    const first = key.current();
    settleWhenAnswered(key, outcome);
    expect(key.current() === first).toBe(!expected);
  });
});
