/*
 * Checks both directions between navigation states and web addresses: callbacks and records stay
 * out of the address, and routes that take callbacks cannot be opened from one.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, pathFromState, stateFromPath } from './linking';

/**
 * The last route given is the one on top.
 */
const stack = (...routes: { name: string; params?: object }[]) => ({ index: routes.length - 1, routes });

describe('web addresses', () => {
  it.each([
    ['the landing page', stack({ name: 'NewLandingPage' }), '/'],
    ['a plain route with its text params', stack({ name: 'NewLandingPage' }, { name: 'MNPOOrderDetails', params: { reference: 'TB-1' } }), '/MNPOOrderDetails?reference=TB-1'],
    [
      'a route with callbacks keeps the address of the screen under it',
      stack({ name: 'MNPOHome' }, { name: 'SideMenu', params: { onStart: () => undefined, onStop: () => undefined } }),
      '/MNPOHome',
    ],
    [
      'records and callbacks never reach a plain route\'s address',
      stack({ name: 'OngoingOrder', params: { reference: 'TB-2', driver: { id: 1 }, cb: () => undefined } }),
      '/OngoingOrder?reference=TB-2',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  it('opens only addressable routes from an address', () => {
    // The landing page is placed beneath the opened route because the linking config names it as
    // the initial route.
    expect(stateFromPath('/ShopDetails')?.routes.map((route) => route.name)).toEqual(['NewLandingPage', 'ShopDetails']);
    expect(stateFromPath('/SelectAddress')).toBeUndefined();
    expect(stateFromPath('/Successful')).toBeUndefined();
  });

  it.each(['/', '', '/?from=mail'])('reads the start address %j as the route parser does', (path) => {
    // `/` and the empty path are answered without the parser, so this keeps that shortcut equal to
    // the parser's result; `/?from=mail` does go through it.
    expect(stateFromPath(path)).toEqual(getStateFromPath(path, linking.config));
  });
});
