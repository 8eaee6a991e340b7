/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { REFUSED_PARCEL_ESTIMATE } from '../../../devserver/src/seed/send';
import { navigationRef } from '@/app/navigationRef';
import { GET_CATEGORIES, GET_SELECTED_SERVICE, GET_SERVICES, GET_USER_DETAIL } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';
import type { AppStore } from '@/store';

// The first test expects an empty list of estimate requests, so requests journalled by another
// test must not be left over when it runs.
freshStandInEachTest({ clearJournal: true });
const alerts = recordAlertsEachTest();

/**
 * ADMIRALTY carries a landmark and YABA carries none, and the tests depend on that difference.
 * Picking the first must prefill the landmark in step 2, and picking the second must clear a
 * landmark that was there before.
 */
const ADMIRALTY = { address: 'Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4474, lng: 3.4723, landmark: 'By the bank' };
const YABA = { address: 'Herbert Macaulay Way, Yaba, Lagos', lat: 6.5177, lng: 3.3746 };
const CATEGORIES = [
  { id: 1, name: 'Documents' },
  { id: 2, name: 'Electronics' },
];

/**
 * Drops the buttons, the third argument of an alert, so that whole lists of alerts can be compared
 * as plain text pairs. The delete test needs the buttons and reads the mock itself.
 */
const alertTexts = () => alerts.mock.calls.map(([title, message]) => [title, message]);

/** The params of the route on top, as the screen below handed them. */
function topParams<T>(): T {
  // Pickers and forms receive their callbacks as route params, so the tests reach them through the
  // navigation state and not through rendered output. With no state or an empty stack the result
  // is undefined, whatever T claims.
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  return routes[routes.length - 1]?.params as T;
}

/** What a picker on top does: hands `value` to the callback `key`, then goes back. */
async function hand<T>(key: string, value: T) {
  // The callback has to be read before goBack, because afterwards another route is on top and its
  // params lack this key. A misspelt key yields undefined here and throws at the call below.
  const callback = topParams<Record<string, (value: T) => void>>()[key]!;
  // The value and the return go through one act, so the updates of the form underneath are
  // rendered before the next query looks for them.
  await act(async () => {
    callback(value);
    navigationRef.goBack();
  });
}

async function openSend(): Promise<AppStore> {
  // The caller gets the store back to check state after the flow. The order type is not dispatched
  // here, although the pickup time row, with its "Now", is rendered just for 'tSend'.
  return renderScreen('Send', undefined, {
    login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
    below: ['services'],
    prepare: (store) => {
      // This profile prefills the pickup form, which is why savePickup types no name, e-mail or
      // phone. The number +2348031234567 reaches the estimate split into calling code 234 and
      // phone 8031234567.
      store.dispatch({
        type: GET_USER_DETAIL,
        payload: { first_name: 'Ada', last_name: 'Okafor', email: 'ada@vondrel.test', phone_number: '+2348031234567', country_code: '234' },
      });
      // Region 1 and service 2 are the ids that Send hands to buildConfirmParams for the estimate.
      store.dispatch({ type: GET_SERVICES, payload: { region: { id: 1 } } });
      store.dispatch({ type: GET_SELECTED_SERVICE, payload: { id: 2 } });
      store.dispatch({ type: GET_CATEGORIES, payload: CATEGORIES });
    },
  });
}

/**
 * Needs the profile seeded by openSend, since it fills in just the address and the categories.
 * When it returns, Send is showing the saved pickup, and with it the rows for the delivery points.
 */
async function savePickup() {
  await fireEvent.press(screen.getByText('Add Pickup'));
  await screen.findByText('Pickup - Step 1/2');
  await fireEvent.press(screen.getByText('Select Address'));
  await hand('onAddressSelect', ADMIRALTY);
  await fireEvent.press(screen.getByText('Select category'));
  await hand('onSelectCategory', CATEGORIES);
  await fireEvent.press(screen.getByText('Next'));
  await screen.findByText('Pickup - Step 2/2');
  // Nobody typed this landmark: it came with the picked address, which shows that step 1 passes it
  // on to step 2.
  expect(screen.getByDisplayValue('By the bank')).toBeTruthy();
  await fireEvent.press(screen.getByText('Save'));
  await screen.findByText(ADMIRALTY.address);
}

/**
 * Call it after savePickup, because Send renders no delivery point rows without a pickup. `n`
 * counts from 1 and its row must already exist: row 1 is there from the start, while later ones
 * come from the "Add Delivery Point" row.
 */
async function savePoint(n: number, place = YABA) {
  await fireEvent.press(screen.getByText(`Add Delivery Point ${n}`));
  await screen.findByText(`Delivery Point ${n} - Step 1/2`);
  await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Chidi Eze');
  await fireEvent.press(screen.getByText('Select Address'));
  await hand('onAddressSelect', place);
  await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '08067654321');
  await fireEvent.press(screen.getByText('Next'));
  await fireEvent.press(screen.getByText('Save'));
  // A string query matches the whole text, so this finds the header title "Send" and not a longer
  // text containing the word. It marks the return from the form.
  await screen.findByText('Send');
}

describe('composing a parcel order', () => {
  it('asks for the pickup, then the last point, before any estimate', async () => {
    await openSend();
    expect(screen.queryByText('Add Delivery Point 1')).toBeNull();
    expect(screen.getByText('Now')).toBeTruthy();
    // Confirm is pressed once with nothing entered and once with just the pickup. Both alerts stay
    // recorded, so the list below checks their order as well as their texts.
    await fireEvent.press(screen.getByText('Confirm'));
    await savePickup();
    await fireEvent.press(screen.getByText('Confirm'));
    expect(alertTexts()).toEqual([
      ['', 'Please enter Pickup details'],
      ['', 'Please enter Delivery Point 1 details'],
    ]);
    expect(screen.getByText('Enter recipient details')).toBeTruthy();
    // composeProblem stops confirm before the estimate runs, so neither press may have reached the
    // server.
    expect(await requestsTo('/api/v3/order/estimate')).toEqual([]);
  });

  it('estimates the composed order and hands the same record to the confirmation', async () => {
    const store = await openSend();
    await savePickup();
    await savePoint(1);
    await fireEvent.press(screen.getByText('Confirm'));
    // Confirm navigates after the estimate has been answered, so the stack has to be awaited
    // before the request and the params are read.
    await waitFor(() => expect(stackNames()).toEqual(['services', 'Send', 'ConfirmSend']));
    const sent = (await lastRequest('/api/v3/order/estimate'))!.body as Record<string, any>;
    // Comparing the key list as an array pins the order of the keys too, and fails on any
    // additional key in the body.
    expect(Object.keys(sent)).toEqual(['region_id', 'service_id', 'options', 'pickups', 'dropoffs']);
    // No time was chosen, which gives service mode 'instant', and for the same reason
    // isOrderSchedule is false further down.
    expect(sent.options).toEqual([{ payment_mode: 'cash', service_mode: 'instant', card_token: '' }]);
    expect(sent.pickups[0]).toMatchObject({
      customer_name: 'Ada Okafor',
      customer_phone: '+2348031234567',
      category: 'Documents,Electronics',
      landmark: 'By the bank',
      phone: { callingCode: '234', phone: '8031234567' },
    });
    expect(sent.dropoffs).toEqual([expect.objectContaining({ customer_phone: '+23408067654321', address: YABA.address })]);
    const params = topParams<Record<string, any>>();
    // The confirmation must work with the very order that was priced. toEqual treats a key holding
    // undefined like a missing key, so such a key in the params would not fail this comparison.
    expect(params.orderData).toEqual(sent);
    expect(params.isOrderSchedule).toBe(false);
    // The pickup marker comes first and the drop-offs follow, numbered from 1.
    expect(params.markerArray.map((marker: { location: string }) => marker.location)).toEqual(['pickup-location', 'dropoff-location-1']);
    expect(store.getState().tSend.isPairPilot).toBe(false);
  });

  it('keeps the order on a refused estimate and shows the code in proper case', async () => {
    await openSend();
    await savePickup();
    await savePoint(1);
    // The refusal has to be queued before Confirm is pressed, because it is used for the next
    // matching request.
    await answerNext(REFUSED_PARCEL_ESTIMATE.method, REFUSED_PARCEL_ESTIMATE.path, REFUSED_PARCEL_ESTIMATE.status, REFUSED_PARCEL_ESTIMATE.body);
    await fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(alertTexts()).toEqual([['Out Of Coverage', 'We do not deliver to this address yet.']]));
    expect(stackNames()).toEqual(['services', 'Send']);
    // The delivery address is still on the screen, so the customer can change the order without
    // composing it again. The loader must be gone as well, or the screen would stay blocked after
    // a refusal.
    expect(screen.getByText(YABA.address)).toBeTruthy();
    expect(screen.queryByTestId('ActivityLoader')).toBeNull();
  });

  it('says so when the estimate answer is not a record, and keeps the order', async () => {
    await openSend();
    await savePickup();
    await savePoint(1);
    // The status is a success but the body is an array, so this covers an answer that arrives and
    // cannot be used, as opposed to a refusal by the server.
    await answerNext('POST', '/api/v3/order/estimate', 200, ['not', 'a', 'record']);
    await fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(stackNames()).toEqual(['services', 'Send']);
  });

  it('deletes a point only on "Yes", and the later points move up', async () => {
    await openSend();
    await savePickup();
    await savePoint(1);
    // The exact text matches the adding row and not "Add Delivery Point 1". Pressing it appends an
    // empty point to the list and opens its form straight away, hence "Delivery Point 2" in the
    // title.
    await fireEvent.press(screen.getByText('Add Delivery Point'));
    await screen.findByText('Delivery Point 2 - Step 1/2');
    expect(screen.getByLabelText('Delete delivery point')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Bola');
    await fireEvent.press(screen.getByText('Select Address'));
    await hand('onAddressSelect', { ...YABA, address: 'Second Street' });
    await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '8067654321');
    await fireEvent.press(screen.getByText('Next'));
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(await screen.findByText('Add Delivery Point'));
    await screen.findByText('Delivery Point 3 - Step 1/2');
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Tunde');
    await fireEvent.press(screen.getByText('Select Address'));
    await hand('onAddressSelect', { ...YABA, address: 'Third Street' });
    await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '8067654322');
    await fireEvent.press(screen.getByText('Next'));
    await fireEvent.press(screen.getByText('Save'));
    // The list is now Yaba, Second Street, Third Street. Deleting the middle point shows whether
    // the one after it moves up, which deleting the last could not show.
    await fireEvent.press(await screen.findByText('Add Delivery Point 2'));
    await fireEvent.press(screen.getByLabelText('Delete delivery point'));
    // Taking the first recorded alert relies on the steps above having raised none, so a failed
    // validation in one of the forms would surface here.
    const [title, message, buttons] = alerts.mock.calls[0]!;
    expect([title, message]).toEqual(['Cancel?', 'Are you sure you want to cancel the Delivery Point 2']);
    expect(buttons!.map((button) => button.text)).toEqual(['Yes', 'No']);
    // "No" must leave the form open. The same alert is then answered with "Yes", which works
    // because the recorded handlers can still be called.
    await act(async () => buttons![1]!.onPress?.());
    expect(stackNames()).toEqual(['services', 'Send', 'DeliveryPoint']);
    await act(async () => buttons![0]!.onPress?.());
    // Third Street is now point 2 of two: the text of the deleted point is gone, row 2 still
    // exists and row 3 does not.
    await screen.findByText('Third Street');
    expect(screen.queryByText('Second Street')).toBeNull();
    expect(screen.getByText('Add Delivery Point 2')).toBeTruthy();
    expect(screen.queryByText('Add Delivery Point 3')).toBeNull();
  });
});

describe('the pickup form', () => {
  // The profile holds nothing but a country code, so with empty `data` the form starts without
  // name, e-mail or phone. Each case of the table below depends on that.
  async function openForm(data = {}, countryCode = '234') {
    const onSaved = jest.fn();
    await renderScreen('PickupDetails', { data, onSaved }, {
      login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
      below: ['Send'],
      prepare: (store) => store.dispatch({ type: GET_USER_DETAIL, payload: { country_code: countryCode } }),
    });
    return onSaved;
  }

  // Each row fills in enough to pass the earlier checks and fail the next one, so the table as a
  // whole fixes their order. A missing number and a malformed one share a message but differ in
  // title. The place without coordinates is rejected although it has an address text.
  it.each([
    [{}, 'Pickup Detail', 'Please enter customer name'],
    [{ name: 'A1' }, 'Pickup Detail', 'Please enter valid customer name'],
    [{ name: 'Ada' }, 'Pickup Detail', 'Please enter email address'],
    // The e-mail is checked before the number, so only it is reported.
    [{ name: 'Ada', email: 'ada@', phone: '123' }, 'Pickup Detail', 'Please enter valid email address'],
    [{ name: 'Ada', email: 'ada@vondrel.test' }, 'Pickup Detail', "Enter valid sender's phone number"],
    [{ name: 'Ada', email: 'ada@vondrel.test', phone: '123' }, 'Pickup Phone Number', "Enter valid sender's phone number"],
    [{ name: 'Ada', email: 'ada@vondrel.test', phone: '08031234567' }, 'Pickup Detail', 'Please enter Pickup address'],
    [{ name: 'Ada', email: 'ada@vondrel.test', phone: '8031234567', place: { address: 'Somewhere' } }, 'Pickup Detail', 'Invalid Address, Please change address.'],
    [{ name: 'Ada', email: 'ada@vondrel.test', phone: '8031234567', place: ADMIRALTY }, 'Pickup Detail', 'Please select category'],
  ])('checks step 1 in order: %j', async (fill: { name?: string; email?: string; phone?: string; place?: object }, title, message) => {
    await openForm();
    // A field that the row leaves out is not touched at all, so it keeps the empty value the form
    // opened with.
    if (fill.name) await fireEvent.changeText(screen.getByPlaceholderText('Name'), fill.name);
    if (fill.email) await fireEvent.changeText(screen.getByPlaceholderText('Email'), fill.email);
    if (fill.phone) await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), fill.phone);
    if (fill.place) {
      await fireEvent.press(screen.getByText('Select Address'));
      await hand('onAddressSelect', fill.place);
    }
    await fireEvent.press(screen.getByText('Next'));
    // The full list is compared, so a second alert from the same press would fail the case. The
    // form must also still be on step 1.
    expect(alertTexts()).toEqual([[title, message]]);
    expect(screen.getByText('Pickup - Step 1/2')).toBeTruthy();
  });

  it('reopened, keeps its calling code, opens the categories unticked and goes back a step before closing', async () => {
    // The record has the calling code 234 while the profile is given 233. The saved form must come
    // back with 234, so a reopened pickup is not rewritten from the profile.
    const onSaved = await openForm({
      address: ADMIRALTY.address,
      latitude: ADMIRALTY.lat,
      longitude: ADMIRALTY.lng,
      customer_name: 'Ada Okafor',
      customer_email: 'ada@vondrel.test',
      category: 'Documents',
      phone: { callingCode: '234', phone: '8031234567', countryCode: 'NG' },
      landmark: 'Old mark',
      directions: '',
      description: '',
    }, '233');
    await fireEvent.press(screen.getByText('Documents'));
    expect(topParams<{ selectedCategories: unknown[] }>().selectedCategories).toEqual([]);
    // Leaving the picker without choosing keeps the category "Documents". Otherwise the Next
    // further down would stop at "Please select category", as in the last row of the table above.
    await act(async () => navigationRef.goBack());
    // Another address replaces the landmark typed before.
    await fireEvent.press(screen.getByText(ADMIRALTY.address));
    await hand('onAddressSelect', YABA);
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Pickup - Step 2/2');
    expect(screen.queryByDisplayValue('Old mark')).toBeNull();
    // Going back from step 2 shows step 1 again and does not close the form, and the number
    // entered there is still present.
    await act(async () => navigationRef.goBack());
    await screen.findByText('Pickup - Step 1/2');
    expect(screen.getByDisplayValue('8031234567')).toBeTruthy();
    await fireEvent.press(screen.getByText('Next'));
    await fireEvent.press(screen.getByText('Save'));
    expect(onSaved).toHaveBeenCalledTimes(1);
    // The landmark is empty because YABA brought none to replace "Old mark". The address is handed
    // over as the whole picked place, which Send turns into a pickup point with
    // pickupPointFromForm.
    expect(onSaved.mock.calls[0][0]).toMatchObject({ landmark: '', address: YABA, callingCode: '234', phone: '8031234567' });
    expect(stackNames()).toEqual(['Send']);
  });
});
