/*
 * Checks when the landing choices can be shown without waiting: null means nothing is stored,
 * while undefined means the storage could not answer yet.
 */
import { landingKnownNow } from './storedLogin';

describe('landingKnownNow', () => {
  it.each([
    ['storage that cannot be read at once', undefined, false],
    ['nothing stored', null, true],
    ['a guest record', { api_token: 'guest-token' }, true],
    ['a customer login', { api_token: 'token-1', account_type: 'user' }, false],
    ['a pilot login', { api_token: 'token-2', account_type: 'driver' }, false],
    ['a customer record without a token', { account_type: 'user', api_token: '' }, true],
  ])('%s', (_case, record, known) => {
    // Passing undefined sets off the default parameter, so the first row reads through peekStored
    // as well.
    expect(landingKnownNow(record as Parameters<typeof landingKnownNow>[0])).toBe(known);
  });

  // Jest resolves the native storage, which only the asynchronous read can tell about.
  it('waits for the check where storage is asynchronous', () => {
    expect(landingKnownNow()).toBe(false);
  });
});
