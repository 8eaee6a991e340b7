/*
 * Checks that logged actions carry no secrets while the store keeps working with the real values.
 * A login-shaped record with secrets at the top level and in nested objects is dispatched through
 * a logging store, and `redact` is also called directly on a list and a cycle.
 */
import { redact, REDACTED } from './actionLogger';
import { UPDATE_USER } from './actionTypes';
import { createAppStore } from './index';
import { updateUser } from './userSlice';

const TOKEN = 'tok-4f9c2e7d1b';
const loginResponse = {
  id: 5,
  email: 'ada@example.test',
  first_name: 'Ada',
  api_token: TOKEN,
  password: 'hunter22-secret',
  otp: '48213',
  card_token: 'AUTH_card_77',
  payment: { cardNumber: '4084084084084081', cvv: '408', pin: '0000' },
  verification_code: '771204',
  driver: { avatar: 'a.png', api_token: TOKEN },
  country_code: '234',
  shipping_fee: 500,
};

describe('action logger', () => {
  it('writes a login-shaped action and the states around it without any secret', () => {
    const lines: unknown[][] = [];
    const console_ = jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args));
    const store = createAppStore({ logActions: true });

    store.dispatch(updateUser(loginResponse));
    console_.mockRestore();

    // The state must still hold the token; otherwise its absence from the log would prove nothing
    // about redaction.
    expect(store.getState().user.api_token).toBe(TOKEN);
    expect(lines).toHaveLength(1);
    const written = JSON.stringify(lines);
    expect(written).toContain(UPDATE_USER);
    expect(written).toContain('ada@example.test');
    // The two short codes are searched with their JSON quotes, so they match as whole values and
    // not as digits within a longer number.
    for (const secret of [TOKEN, 'hunter22-secret', '48213', '771204', 'AUTH_card_77', '4084084084084081', '"408"', '"0000"']) {
      expect(written).not.toContain(secret);
    }
  });

  it('leaves the dispatched action and the state untouched', () => {
    const store = createAppStore({ logActions: true, log: () => undefined });
    const action = updateUser({ ...loginResponse });
    store.dispatch(action);
    expect(action.user).toMatchObject({ api_token: TOKEN });
    expect(store.getState().user.user.api_token).toBe(TOKEN);
  });

  it('redacts at any depth, inside lists, and survives cycles', () => {
    const cyclic: Record<string, unknown> = { list: [{ deep: { api_token: TOKEN } }] };
    // Following this self-reference without noticing it would never end.
    cyclic.self = cyclic;
    const out = redact(cyclic) as { list: { deep: { api_token: string } }[]; self: unknown };
    expect(out.list[0]?.deep.api_token).toBe(REDACTED);
    expect(out.self).toBe('[circular]');
  });
});
