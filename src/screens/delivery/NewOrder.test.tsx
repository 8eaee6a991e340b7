/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { SET_MNPO_ORDER_ESTIMATE } from '@/store/actionTypes';
import { mnpoInitialState } from '@/store/mnpoSlice';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { control, freshStandInEachTest } from '@/testing/standIn';
import type { PickupDetailsResult } from '@/types/records';

/**
 * Requests to this path show which pickup points were looked up, and in what number.
 */
const MODES_PATH = '/api/v4/order/getAllowedServiceMode';
/**
 * Two distinct points, so a request's body tells which of two look-ups it belongs to.
 */
const LEKKI = { latitude: 6.4474, longitude: 3.4723 };
const IBADAN = { latitude: 7.3622, longitude: 3.8816 };

freshStandInEachTest({ signedIn: true, clearJournal: true });

/**
 * Uses the `query` form, which gives null instead of throwing, so tests can wait for the loader to
 * appear as well as to go.
 */
const loading = () => screen.queryByTestId('ActivityLoader') !== null;
/**
 * The pattern is anchored only at the start because the label's ending changes: "Economy " when
 * allowed, "Economy (coming soon)" when not.
 */
const economyTitle = () => screen.getByRole('radio', { name: /^Economy/ }).props.accessibilityLabel as string;

/**
 * The form reports its point as `lat` and `lng`, while the look-up body is compared as `latitude`
 * and `longitude`, so these tests cover the conversion as well.
 */
const pickupResult = (at: { latitude: number; longitude: number }): PickupDetailsResult => ({
  address: { address: 'Admiralty Way, Lekki Phase 1, Lagos', lat: at.latitude, lng: at.longitude },
  house: '',
  area: '',
  landmark: '',
  phone: { callingCode: '234', phone: '8031234567', countryCode: 'NG' },
  customer_phone: '2348031234567',
  customer_name: 'Ada Okafor',
});

/** The `onSaved` the composer hands to the pickup form, after a press on the pickup row. */
async function pickupSaver(): Promise<(result: PickupDetailsResult) => void> {
  // Pressed through the busy overlay when a look-up is still running.
  await fireEvent.press(screen.getByText('Enter pickup details', { includeHiddenElements: true }));
  // The press has opened the form, so the current route is the form's and its params carry the
  // composer's callback. Tests call that directly instead of filling in the form; they must go
  // back themselves.
  const params = navigationRef.getCurrentRoute()?.params as { onSaved: (result: PickupDetailsResult) => void };
  return params.onSaved;
}

describe('the composer opening', () => {
  it('from the home: one blank point, Private Jet, Economy coming soon, categories asked for once', async () => {
    await renderScreen('NewOrder', {}, { below: ['MNPOHome'] });
    // The opening requests must settle first, or the checks below could read a half-loaded screen.
    await waitFor(() => expect(loading()).toBe(false));
    expect(screen.getByText('New Order')).toBeTruthy();
    expect(screen.getAllByText('Enter delivery details')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Private Jet (same day delivery)' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(economyTitle()).toBe('Economy (coming soon)');
    expect(await requestsTo('/api/v4/orders/units/categories')).toHaveLength(1);
  });

  // Each row gives a label, the `meta`, the waypoint's type, then the expected title, row label
  // and button. The last two cases share a title and a button; `target` and the waypoint's type
  // decide between "Return package to" and "Delivery point". The reference is shown in capitals:
  // `ab12cd` becomes `AB12CD`.
  it.each([
    ['a pickup no-show', { isEditing: true, mode: 'pickup-no-show', isPickupNoshow: true, reference: 'ab12cd' }, 'pickup', 'Retry Order - AB12CD', 'Pickup', 'Resend Order'],
    ['a return to the pickup', { isEditing: true, mode: 'pickup-no-show', reference: 'ab12cd', target: 'pickup' }, 'pickup', 'Retry Dropoff - AB12CD', 'Return package to', 'Reschedule Dropoff'],
    ['a failed drop-off', { isEditing: true, mode: 'pickup-no-show', reference: 'ab12cd' }, 'dropoff', 'Retry Dropoff - AB12CD', 'Delivery point', 'Reschedule Dropoff'],
  ])('for %s: title, locked pickup row, no points, its button', async (_label, meta, type, title, label, button) => {
    await renderScreen('NewOrder', { meta, waypoint: { type, address: 'Ring Road, Ibadan', location: IBADAN } }, { below: ['MNPOHome'] });
    expect(await screen.findByText(title)).toBeTruthy();
    // The row's accessible name joins label and address, so one query checks both.
    const row = screen.getByRole('button', { name: `${label}: Ring Road, Ibadan` });
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    // The placeholder is what a blank point would show, so its absence means no point rows were
    // drawn.
    expect(screen.queryByText('Enter delivery details')).toBeNull();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('a resent Economy order opens on Economy with its point stored and the discard prompt armed', async () => {
    const point = { address: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746, category: 'Documents', categoryArray: [1] };
    const pickup = { address: 'Admiralty Way, Lekki Phase 1, Lagos', ...LEKKI, phone: { phone: '8031234567' } };
    const store = await renderScreen(
      'NewOrder',
      { meta: { mode: 'resend', service_mode: 'non-priority' }, waypoints: { pickups: [pickup], dropoffs: [point] } },
      { below: ['MNPOHome'] },
    );
    // The route names the Economy mode but not the allowed ones; those come from the look-up for
    // the resent pickup.
    await waitFor(() => expect(store.getState().mnpo.allowedServiceModes).toContain('non-priority'));
    // The wallet loads when the composer opens, under the same loader.
    await waitFor(() => expect(loading()).toBe(false));
    expect(screen.getByRole('radio', { name: 'Economy ' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(store.getState().mnpo.orderWaypoints).toEqual({ pickups: [pickup], dropoffs: [point] });
    // Exactly one look-up, sent with the coordinates alone although the pickup also has an address
    // and a phone.
    expect((await requestsTo(MODES_PATH)).map((seen) => seen.body)).toEqual([LEKKI]);
    // Nothing was edited by hand here, yet going back must still bring up the prompt.
    await act(() => navigationRef.goBack());
    expect(await screen.findByText('All your changes will be lost.')).toBeTruthy();
  });

  it('modes handed over by the screen that reset the stack outlive the old composer', async () => {
    // No pickup is given, so the modes can only come from the route's params.
    const store = await renderScreen('NewOrder', { allowedServiceModes: ['priority', 'non-priority'] }, { below: ['MNPOHome'] });
    await waitFor(() => expect(loading()).toBe(false));
    await waitFor(() => expect(economyTitle()).toBe('Economy '));
    // A reset to a new composer: the old one empties the slice before the new one opens.
    await act(() =>
      navigationRef.reset({ index: 1, routes: [{ name: 'MNPOHome' }, { name: 'NewOrder', params: { allowedServiceModes: ['priority', 'non-priority'] } }] }),
    );
    await waitFor(() => expect(store.getState().mnpo.allowedServiceModes).toEqual(['priority', 'non-priority']));
  });
});

describe('the pickup and its allowed modes', () => {
  it('keeps the loader on until both of two look-ups answered, whichever answers first', async () => {
    // Only the first look-up is slow: the wallet loads under the same loader, so the loader alone
    // does not tell when that look-up has reached the stand-in.
    await control().scenario('slow', { method: 'POST', path: MODES_PATH, ms: 1500, times: 1 });
    // The route's location starts the first, slow look-up. It has no address, so the pickup row
    // still shows the placeholder that `pickupSaver` presses.
    await renderScreen('NewOrder', { meta: { isPickupNoshow: true }, waypoint: { type: 'pickup', location: IBADAN } }, { below: ['MNPOHome'] });
    await waitFor(() => expect(loading()).toBe(true));
    const save = await pickupSaver();
    await act(async () => {
      save(pickupResult(LEKKI));
      navigationRef.goBack();
    });
    // The second look-up has answered; the first one still runs.
    await waitFor(async () => expect((await requestsTo(MODES_PATH)).map((seen) => seen.body)).toContainEqual(LEKKI));
    // Two look-ups were counted and one has ended, so one remains and the loader must stay. A
    // plain on/off flag would already have been cleared by the faster answer.
    expect(loading()).toBe(true);
    // The slow answer takes 1500 ms, longer than the library's usual one-second wait, hence the
    // longer timeout.
    await waitFor(() => expect(loading()).toBe(false), { timeout: 3000 });
  });

  it('a failing look-up leaves Economy coming soon', async () => {
    // Set before the screen is rendered, so no look-up can slip through and succeed.
    await control().scenario('allowed-modes-failing');
    const store = await renderScreen('NewOrder', {}, { below: ['MNPOHome'] });
    const save = await pickupSaver();
    await act(async () => {
      save(pickupResult(LEKKI));
      navigationRef.goBack();
    });
    await waitFor(() => expect(loading()).toBe(false));
    // Priority stays allowed after the failure, so a private jet order can still be made.
    expect(store.getState().mnpo.allowedServiceModes).toEqual(['priority']);
    expect(economyTitle()).toBe('Economy (coming soon)');
  });

  it('a saved pickup drops a shown estimate; leaving empties the slice', async () => {
    const store = await renderScreen('NewOrder', {}, { below: ['MNPOHome'] });
    // Put straight into the store to skip the estimate request; any non-empty object makes the
    // button read "Confirm Order".
    await act(async () => store.dispatch({ type: SET_MNPO_ORDER_ESTIMATE, payload: { price: 1500 } }));
    expect(await screen.findByText('Confirm Order')).toBeTruthy();
    const save = await pickupSaver();
    await act(async () => {
      save(pickupResult(LEKKI));
      navigationRef.goBack();
    });
    // The button's label falls back once the estimate is gone, which shows the drop on screen as
    // well as in the store.
    expect(await screen.findByText('Get Order Estimate')).toBeTruthy();
    // The reset takes the composer off the stack, and its closing is what empties the slice.
    await act(() => navigationRef.reset({ index: 0, routes: [{ name: 'MNPOHome' }] }));
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    // The order is gone; the new home reloads its open orders into the same slice.
    expect({ ...store.getState().mnpo, openOrders: mnpoInitialState.openOrders }).toEqual(mnpoInitialState);
  });
});

describe('the scroll area', () => {
  it('scrolls to its end on a size change only while an estimate is shown', async () => {
    const store = await renderScreen('NewOrder', {}, { below: ['MNPOHome'] });
    await waitFor(() => expect(loading()).toBe(false));
    // The native scroll view is outside the test renderer: its command is what reaches the device.
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockClear();
    const area = screen.getByTestId('NewOrder.scroll');
    // The first size change comes with no estimate in the store and must leave the scroll position
    // alone.
    fireEvent(area, 'contentSizeChange', 390, 1200);
    expect(toEnd).not.toHaveBeenCalled();
    await act(async () => store.dispatch({ type: SET_MNPO_ORDER_ESTIMATE, payload: { price: 1500 } }));
    expect(await screen.findByText('Confirm Order')).toBeTruthy();
    // The area is looked up again so that the event reaches the handler of the latest render, the
    // one that knows of the estimate.
    fireEvent(screen.getByTestId('NewOrder.scroll'), 'contentSizeChange', 390, 1600);
    expect(toEnd).toHaveBeenCalledTimes(1);
  });
});
