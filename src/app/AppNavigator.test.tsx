/*
 * Drives the navigator through the shared `navigationRef` and checks the resulting stack, titles
 * and colours. Each test renders it over a new store, moves with `go`, and reads the route names
 * back with `stackNames`. Together the cases cover the route table, the return to a route already
 * on the stack, unknown names, the back arrow and a theme switch under covered screens.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { colors, lightThemeColor } from '@/common/colors';
import { createAppStore } from '@/store';
import { DARK_MODE } from '@/store/actionTypes';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { routeNames } from './routes';

/**
 * A store per test keeps a switched theme from reaching the next one; it is returned for tests
 * that dispatch to it.
 */
async function renderNavigator() {
  const store = createAppStore({ logActions: false });
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return store;
}

/** Screens that replace themselves at once: by their home when opened without what they need, the placed page by the tracking. */
const LEAVES_FOR_HOME: Record<string, string> = { OngoingOrder: 'MNPOHome', Verifying: 'Arriving' };

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Dispatches a plain action with a string name, so a test can also send names outside the typed
 * route list. The payload carries no `pop`, which is the case where the navigator's router adds
 * `pop: true`. Awaiting `act` lets the screen's effects settle before the stack is read.
 */
async function go(name: string, params?: object) {
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate({ name, params }));
  });
}

/**
 * Covered screens count as hidden and the query would skip them by default. Flattening merges a
 * style array, with later entries winning.
 */
function backgroundOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).backgroundColor;
}

describe('AppNavigator', () => {
  it('opens with the landing page alone', async () => {
    await renderNavigator();
    expect(stackNames()).toEqual(['NewLandingPage']);
  });

  it('opens the screen of every route name of the table', async () => {
    await renderNavigator();
    // A set drops duplicates, so a repeated name lowers the size. Adding or removing a route means
    // changing this number.
    expect(new Set(routeNames).size).toBe(95);
    for (const name of routeNames) {
      // Each reset leaves the tested route alone on the stack, without params and with nothing
      // below to return to.
      await act(async () => {
        navigationRef.reset({ index: 0, routes: [{ name }] });
      });
      // A screen may move on by itself at once (a list whose load fails leaves for its home); the
      // tracking screen, opened without an order and with nothing below, ends at the home; the
      // placed food order's page hands over to the tracking whatever its refresh answers.
      expect([name, LEAVES_FOR_HOME[name]]).toContain(navigationRef.getRootState()?.routes[0]?.name);
    }
  });

  it('goes back to a route already on the stack, dropping those above and handing it the params', async () => {
    await renderNavigator();
    await go('MNPOHome');
    await go('NewOrder', { meta: { isEditing: false } });
    await go('MNPOPickupDetails');
    await go('SelectAddress');
    expect(stackNames()).toEqual(['NewLandingPage', 'MNPOHome', 'NewOrder', 'MNPOPickupDetails', 'SelectAddress']);

    // `NewOrder` is third of five routes, so the two above it go and three remain. The new params
    // replace the old ones: `meta` is gone afterwards.
    await go('NewOrder', { orderUnit: 2 });
    expect(stackNames()).toEqual(['NewLandingPage', 'MNPOHome', 'NewOrder']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderUnit: 2 });
  });

  it('changes nothing on a navigation to a route it does not know', async () => {
    await renderNavigator();
    await go('SideMenu');
    const before = navigationRef.getRootState();
    await go('Accomplishment', { mainTitle: 'Order Completed!', buttonTitle: 'OK', onPressButton: () => undefined });
    // Compares by identity: an ignored action must leave the very same state object, not an equal
    // copy.
    expect(navigationRef.getRootState()).toBe(before);
    expect(stackNames()).toEqual(['NewLandingPage', 'SideMenu']);
  });

  it('leaves a screen by its back arrow for the one below', async () => {
    await renderNavigator();
    await go('SideMenu');
    await go('NewOrderHistory');
    expect(screen.getByText('Order History')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['NewLandingPage', 'SideMenu']);
  });

  it.each`
    route                | title
    ${'Settings'}        | ${'Settings'}
    ${'NewOrderHistory'} | ${'Order History'}
    ${'SideMenu'}        | ${undefined}
  `('names $route by the title its bar shows ($title), which the browser tab reads', async ({ route, title }) => {
    await renderNavigator();
    await go(route);
    expect((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(title);
  });

  it('re-colours covered screens when the theme switches', async () => {
    const store = await renderNavigator();
    await go('Settings');
    await go('OrderHistory');
    await go('SendPickup');
    // `Settings` now lies under two other screens. It starts dark, and after the switch it must
    // have changed along with the visible `SendPickup`.
    expect(backgroundOf('Settings')).toBe(colors.background);

    await act(async () => {
      store.dispatch({ type: DARK_MODE, payload: false });
    });
    expect(backgroundOf('Settings')).toBe(lightThemeColor.background);
    expect(backgroundOf('SendPickup')).toBe(lightThemeColor.background);
  });
});
