/*
 * Checks the user, services and common slices through a real store: each test dispatches actions
 * to a fresh store and compares the resulting part of the state. The user tests centre on which
 * fields survive an action, since the reducer rebuilds its record each time. Most of them start
 * from `storeWithFlags`, so that losing the flag values would show up as a difference.
 */
import type { LoginResponse } from '@/types/records';
import * as types from './actionTypes';
import { createAppStore } from './index';
import { selectService, updateRegion } from './servicesSlice';
import {
  updateCurrentOrder,
  updateDevcycleVariables,
  updateDriver,
  updateEmailVerification,
  updateUser,
} from './userSlice';

/** The ten user fields the slice keeps. */
const tenFields: LoginResponse = {
  id: 5,
  email: 'ada@example.test',
  first_name: 'Ada',
  last_name: 'Obi',
  phone_number: '8030000000',
  account_type: 'user',
  is_blocked: 0,
  email_verified: true,
  phone_verified: false,
  api_token: 'tok-5',
};
/**
 * `country_code` and `saved_addresses` lie outside the ten fields and must be dropped; `driver`
 * may survive only through UPDATE_DRIVER.
 */
const login = { ...tenFields, country_code: '234', saved_addresses: [{ id: 1 }], driver: { avatar: 'a.png' } };
const flags = { 'mnpo-beta': { value: true } };

function storeWithFlags() {
  const store = createAppStore();
  // `updateDevcycleVariables` logs the flags when `__DEV__` is set, so the console is muted before
  // the dispatch and restored right after it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(updateDevcycleVariables(flags));
  jest.restoreAllMocks();
  return store;
}

describe('user slice', () => {
  // An undefined second column marks the row that dispatches an order action.
  it.each([
    ['a login response', login, { user: tenFields, api_token: 'tok-5' }],
    ['a record without a token', { id: 6, email: 'b@example.test' }, { user: { id: 6, email: 'b@example.test' } }],
    ['an order in place of a user', undefined, { user: {} }],
  ])('UPDATE_USER with %s keeps the ten fields, the token and the flag values', (_name, user, expected) => {
    const store = storeWithFlags();
    // `updateCurrentOrder` sends the UPDATE_USER type with `order` and no `user`, so the reducer
    // picks from undefined: `user` ends up as {} and `currentOrder` stays as it was.
    store.dispatch(user === undefined ? updateCurrentOrder({ id: 9 }) : updateUser(user));
    expect(store.getState().user).toEqual({ ...expected, driver: {}, currentOrder: {}, devcycle_variables: flags });
    // `toEqual` treats a key holding undefined like a missing one, so the `in` test is what proves
    // that `api_token` is really absent when the record brings none.
    expect('api_token' in store.getState().user).toBe('api_token' in expected);
  });

  it('UPDATE_USER builds a new record and leaves the sent one as it was', () => {
    const store = createAppStore();
    // A shallow copy, so a write to one of its top-level fields would show up against `login`.
    const sent = { ...login };
    store.dispatch(updateUser(sent));
    expect(sent).toEqual(login);
    expect(store.getState().user.user).not.toBe(sent);
  });

  it('UPDATE_DRIVER keeps the user and stores the pilot record with its driver fields', () => {
    const store = storeWithFlags();
    // The old token stays inside `user`, while the top-level `api_token` must change to the one
    // the driver record brings.
    store.dispatch(updateUser({ id: 1, api_token: 'old' }));
    store.dispatch(updateDriver(login));
    expect(store.getState().user).toEqual({
      user: { id: 1, api_token: 'old' },
      driver: { ...tenFields, driver: { avatar: 'a.png' } },
      api_token: 'tok-5',
      currentOrder: {},
      devcycle_variables: flags,
    });
  });

  it('UPDATE_EMAIL_VERIFICATION stores the record whole, keeps the token and drops the pilot and order records', () => {
    const store = storeWithFlags();
    store.dispatch(updateUser(login));
    // `extra` is not one of the ten fields, so its survival shows that nothing was picked out. The
    // record has no token either, so the "tok-5" expected below can only come from the earlier
    // login.
    const verified = { id: 5, email_verified: true, extra: 'x' };
    store.dispatch(updateEmailVerification(verified));
    expect(store.getState().user).toEqual({
      user: { id: 5, email_verified: true, extra: 'x' },
      api_token: 'tok-5',
      devcycle_variables: flags,
    });
  });
});

describe('services slice', () => {
  it.each([
    ['its own currency', { id: 2, name: 'Lagos', description: 'd', enabled: 1, created_at: '2024', currency: '$' }, '$'],
    ['no currency', { id: 2, name: 'Lagos', description: 'd', enabled: 1, created_at: '2024' }, '₦'],
    ['an empty currency', { id: 2, name: 'Lagos', description: 'd', enabled: 1, created_at: '2024', currency: '' }, '₦'],
  ])('UPDATE_REGION with %s', (_name, region, currency) => {
    const store = createAppStore();
    // `secret_field` must not reach the store; the expected region also carries `created_at` under
    // the name `created_date`.
    const answered = { ...region, secret_field: 1 };
    store.dispatch(updateRegion(answered));
    expect(store.getState().services.region).toEqual({
      id: 2, name: 'Lagos', description: 'd', enabled: 1, created_date: '2024', currency,
    });
  });

  it('SELECT_SERVICE keeps only id, name and identifier', () => {
    const store = createAppStore();
    // `as const` keeps `identifier` typed as the literal 't_send' and not as any string.
    const answered = { id: 1, name: 'Send', identifier: 't_send', icon: 'x' } as const;
    store.dispatch(selectService(answered));
    expect(store.getState().services.selectedService).toEqual({ id: 1, name: 'Send', identifier: 't_send' });
  });
});

describe('common slice: assignment issues', () => {
  // The title decides what counts as a duplicate: id 2 with the title "Late" is dropped because id
  // 1 already holds that title. An issue without an id is not stored at all.
  it.each([
    ['a new issue', [{ id: 1, title: 'Late' }], [{ id: 1, title: 'Late' }]],
    ['a second issue with the same title', [{ id: 1, title: 'Late' }, { id: 2, title: 'Late' }], [{ id: 1, title: 'Late' }]],
    ['an issue without an id', [{ title: 'Late' }], []],
    ['an issue with an empty id', [{ id: '', title: 'Late' }], []],
    ['two different issues', [{ id: 1, title: 'Late' }, { id: 2, title: 'Lost' }], [{ id: 1, title: 'Late' }, { id: 2, title: 'Lost' }]],
  ])('ADD_ASSIGNMENT_ISSUE with %s', (_name, added, expected) => {
    const store = createAppStore();
    for (const issue of added) store.dispatch({ type: types.ADD_ASSIGNMENT_ISSUE, payload: issue });
    expect(store.getState().common.issues).toEqual(expected);
  });

  it.each([
    ['a known id', 2, [{ id: 1, title: 'A' }, { id: 3, title: 'C' }]],
    ['an unknown id', 9, [{ id: 1, title: 'A' }, { id: 2, title: 'B' }, { id: 3, title: 'C' }]],
  ])('REMOVE_ASSIGNMENT_ISSUE with %s', (_name, id, expected) => {
    const store = createAppStore();
    // Named `id_` because `id` is already the row's id to remove.
    for (const [id_, title] of [[1, 'A'], [2, 'B'], [3, 'C']] as const) {
      store.dispatch({ type: types.ADD_ASSIGNMENT_ISSUE, payload: { id: id_, title } });
    }
    // Holds the list from before the removal. If the reducer cut the entry out in place, removing
    // id 2 would leave 2 entries here and the last check would fail.
    const before = store.getState().common.issues;
    store.dispatch({ type: types.REMOVE_ASSIGNMENT_ISSUE, payload: id });
    expect(store.getState().common.issues).toEqual(expected);
    expect(before).toHaveLength(3);
  });
});
