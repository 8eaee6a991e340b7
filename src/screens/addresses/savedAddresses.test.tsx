/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { appAnalytics, productAnalytics } from '@/platform/analytics';
import { recordAlertsEachTest } from '@/testing/alerts';
import { encodingOf, lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

/**
 * The other three paths begin with this one, so `reloads` compares the whole path and the method
 * to count only the GETs of the details.
 */
const USER = '/api/v3/user';
const SAVE = '/api/v3/user/save_address';
const EDIT = '/api/v3/user/edit_address';
const DELETE = '/api/v3/user/delete_address';
const LOGIN = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * The tests find the seeded row by this text: its presence shows that the list has loaded, its
 * absence that the row went.
 */
const HOME = '12 Admiralty Way, Lekki Phase 1, Lagos';
// The seeded entry of the demo customer.
const ENTRY = {
  id: 11,
  location_id: 101,
  label: 'Home',
  landmark: 'Opposite the filling station',
  directions: 'Blue gate, second floor',
  address_meta: null,
  location: { id: 101, address: HOME, lat: 6.4474, lng: 3.4723 },
};

// The exact counts below, such as two reloads or one alert, hold only if no requests or alerts
// carry over from an earlier test.
freshStandInEachTest({ signedIn: true });
const alerts = recordAlertsEachTest();

/** Presses `button` of the latest alert titled `title`. */
async function answerAlert(title: string, button: string) {
  // The calls are copied before `reverse`, which would otherwise reorder the mock's own record in
  // place. Searching from the newest matters when a title was shown twice, as "Saved Place" is in
  // the deletion test.
  const call = [...alerts.mock.calls].reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`No alert titled "${title}"`);
  // The third argument of an alert is its buttons; an alert shown without them gives an empty
  // list.
  const buttons = (call[2] ?? []) as AlertButton[];
  // The result of `onPress` is returned to `act`, so a promise from it is awaited. A button text
  // that matches nothing presses nothing and raises no error here; the test fails only at its next
  // expectation.
  await act(() => buttons.find((entry) => entry.text === button)?.onPress?.());
}

/** The reloads of the user's details the stand-in received. */
const reloads = async () => (await requestsTo(USER)).filter((entry) => entry.path === USER && entry.method === 'GET');

/**
 * `before` is the number of events at an earlier moment: with 3 then and 5 now, the names of the
 * last two are returned.
 */
const namesSince = (before: number) => productAnalytics.events().slice(before).map((event) => event.name);

describe('SavedAddress', () => {
  it('reloads the details on opening and lists each entry with its notes, and only the notes it has', async () => {
    // The answer is queued before rendering because the screen asks for the details as soon as it
    // opens.
    await answerNext('GET', USER, 200, {
      id: DEMO_CUSTOMER.id,
      saved_addresses: [ENTRY, { id: 12, location_id: 102, label: 'Work', landmark: '', directions: '', location: { id: 102, address: 'Allen Avenue, Ikeja, Lagos', lat: 6.6, lng: 3.35 } }],
    });
    await renderScreen('SavedAddress', undefined, { login: LOGIN });
    // "Work" exists only in the queued answer, so finding it proves that the reload reached the
    // list.
    await screen.findByText('Work');
    expect(screen.getByText('Saved Address')).toBeTruthy();
    for (const text of ['Home', HOME, ENTRY.landmark, ENTRY.directions, 'Allen Avenue, Ikeja, Lagos', 'Add New Address']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One landmark and one directions line: the second entry has neither.
    expect(screen.getAllByText(/Opposite|Blue gate/)).toHaveLength(2);
    expect(screen.getAllByText('EDIT')).toHaveLength(2);
  });

  it('ignores row taps without onAddressSelect; with it, hands back the entry location and goes back', async () => {
    // `below` puts a screen under the tested one, so that going back has somewhere to land and
    // shows in `stackNames`.
    await renderScreen('SavedAddress', undefined, { login: LOGIN, below: ['SelectLocation'] });
    await fireEvent.press(await screen.findByText(HOME));
    expect(stackNames()).toEqual(['SelectLocation', 'SavedAddress']);

    const onAddressSelect = jest.fn();
    await renderScreen('SavedAddress', { onAddressSelect }, { login: LOGIN, below: ['SelectLocation'] });
    await fireEvent.press(await screen.findByText(HOME));
    // The callback receives the nested `location` (id 101 with its address and coordinates), not
    // the saved entry with id 11.
    expect(onAddressSelect).toHaveBeenCalledWith(ENTRY.location);
    expect(stackNames()).toEqual(['SelectLocation']);
  });

  it('asks before deleting: "No" sends nothing; "Yes" sends the address id as a form, reports it and reloads', async () => {
    await renderScreen('SavedAddress', undefined, { login: LOGIN });
    await screen.findByText(HOME);
    // Counted after the list has loaded, so events from opening the screen are left out.
    const before = productAnalytics.events().length;

    await fireEvent.press(screen.getByText('DELETE'));
    expect(alerts).toHaveBeenLastCalledWith('Saved Place', 'Are you sure want to remove place?', expect.any(Array));
    await answerAlert('Saved Place', 'No');
    expect(await requestsTo(DELETE)).toEqual([]);

    await fireEvent.press(screen.getByText('DELETE'));
    await answerAlert('Saved Place', 'Yes');
    // The row's disappearance is the signal that the deletion has run its course; the requests and
    // events are read only after it.
    await waitFor(() => expect(screen.queryByText(HOME)).toBeNull());
    const sent = await lastRequest(DELETE);
    expect(encodingOf(sent)).toBe('multipart');
    // Form fields travel as text, so the id 11 arrives as '11', while the analytics event below
    // keeps the number.
    expect(sent!.body).toEqual({ address_id: '11' });
    // One reload comes from opening the screen and one from `removeSavedAddress` after the
    // deletion.
    expect(await reloads()).toHaveLength(2);
    expect(namesSince(before)).toContain('Deleted saved address');
    // Reads the very last event, so this also fails if anything is tracked after the deletion, for
    // instance by the reload.
    expect(productAnalytics.events().at(-1)?.params).toEqual({ addressId: { id: 11 } });
    expect(appAnalytics.events().map((event) => event.name)).toContain('saved_places_delete');
  });

  it('a deletion whose reload fails is still done: the row goes', async () => {
    await renderScreen('SavedAddress', undefined, { login: LOGIN });
    await screen.findByText(HOME);
    // Set only once the list is loaded: the opening reload has to succeed, or there would be no
    // row to delete.
    await control().scenario('user-reload-failing');
    await fireEvent.press(screen.getByText('DELETE'));
    await answerAlert('Saved Place', 'Yes');
    await waitFor(() => expect(screen.queryByText(HOME)).toBeNull());
    // The single alert is the question itself; a second would mean that the failed reload was
    // reported to the customer.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion shows the server error and keeps the row', async () => {
    await renderScreen('SavedAddress', undefined, { login: LOGIN });
    await screen.findByText(HOME);
    await answerNext('POST', DELETE, 404, { error: 'address_not_found', message: 'We could not find that address.' });
    await fireEvent.press(screen.getByText('DELETE'));
    await answerAlert('Saved Place', 'Yes');
    // The title is the server's error code in words: `address_not_found` becomes "Address Not
    // Found". The body is the server's message unchanged.
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Address Not Found', 'We could not find that address.', expect.any(Array)));
    expect(screen.getByText(HOME)).toBeTruthy();
  });
});

describe('SaveCurrentAddress', () => {
  /** The add form above the list, as the settings reach it. */
  async function openAddForm() {
    // Entering through the list leaves `SavedAddress` under the form, which the later checks of
    // `stackNames` rely on.
    await renderScreen('SavedAddress', undefined, { login: LOGIN });
    await fireEvent.press(await screen.findByText('Add New Address'));
    await screen.findByText('Select Address');
  }

  /** Chooses the seeded saved place through the picker. */
  async function chooseSavedPlace() {
    await fireEvent.press(screen.getByText('Select Address'));
    // The picker's rows are numbered from 0, so this is the first saved entry, the seeded one.
    await fireEvent.press(await screen.findByTestId('savedAddress-0'));
    await screen.findByText(HOME);
  }

  it('asks for a label first, and with a label but no address sends nothing and says nothing', async () => {
    await openAddForm();
    await fireEvent.press(screen.getByText('Save'));
    expect(alerts).toHaveBeenLastCalledWith('Field Required', 'Please enter type of address.', expect.any(Array));

    // Forgets the label alert just checked; otherwise the expectation of no alert below would fail
    // on it.
    alerts.mockClear();
    await fireEvent.changeText(screen.getByPlaceholderText('Work, Home, Other'), 'Home');
    await fireEvent.press(screen.getByText('Save'));
    // Nothing visible marks "nothing happened", so the test gives a late alert or request 100 ms
    // to appear before checking that there was none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(alerts).not.toHaveBeenCalled();
    expect(await requestsTo(SAVE)).toEqual([]);
  });

  it('opens the picker as the add form, saves the picked place as JSON and is back on the list with the new row', async () => {
    await openAddForm();
    await fireEvent.press(screen.getByText('Select Address'));
    expect(await screen.findByText('Select Location')).toBeTruthy();
    expect(screen.getByTestId('placesTextInput').props.placeholder).toBe('Search Address');
    await fireEvent.press(screen.getByTestId('savedAddress-0'));

    await fireEvent.changeText(await screen.findByPlaceholderText('Work, Home, Other'), 'Gym');
    await fireEvent.changeText(screen.getByPlaceholderText('Add Landmark (Optional)'), 'By the bank');
    await fireEvent.changeText(screen.getByPlaceholderText('Add Direction (Optional)'), 'Third floor');
    const before = productAnalytics.events().length;
    await fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(stackNames()).toEqual(['SavedAddress']));
    const sent = await lastRequest(SAVE);
    // Adding sends JSON, where the coordinates stay numbers; editing and deleting send multipart
    // forms.
    expect(encodingOf(sent)).toBe('json');
    // The picked location's `lat` and `lng` go out as `latitude` and `longitude`, and its address
    // text as `address`.
    const body = { label: 'Gym', landmark: 'By the bank', directions: 'Third floor', latitude: 6.4474, longitude: 3.4723, address: HOME };
    expect(sent!.body).toEqual(body);
    // `saveNewAddress` does not wait for its reload, so the row may arrive after the form has
    // closed; hence `findByText` rather than `getByText`.
    expect(await screen.findByText('Gym')).toBeTruthy();
    expect(namesSince(before)).toContain('Saved current address');
    expect(productAnalytics.events().find((event) => event.name === 'Saved current address')?.params).toEqual({ savedData: body });
  });

  it('a save whose reload fails is still a success: the form closes once, and the list shows the new row', async () => {
    await openAddForm();
    await chooseSavedPlace();
    await fireEvent.changeText(screen.getByPlaceholderText('Work, Home, Other'), 'Gym');
    // Switched on after the place is chosen and before saving, so the opening reload is unaffected
    // and the one that follows the save is hit.
    await control().scenario('user-reload-failing');
    await fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(stackNames()).toEqual(['SavedAddress']));
    expect(await screen.findByText('Gym')).toBeTruthy();
    // Exactly one request: the failed reload must not lead to the address being saved a second
    // time.
    expect(await requestsTo(SAVE)).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a refused save shows the server error and keeps the form', async () => {
    await openAddForm();
    await chooseSavedPlace();
    await fireEvent.changeText(screen.getByPlaceholderText('Work, Home, Other'), 'Gym');
    await answerNext('POST', SAVE, 422, { error: 'validation_error', message: 'The label is too long.' });
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Validation Error', 'The label is too long.', expect.any(Array)));
    // Both names are still on the stack, so the form stayed open and the typed label can be
    // corrected.
    expect(stackNames()).toEqual(['SavedAddress', 'SaveCurrentAddress']);
  });
});

describe('EditSavedAddress', () => {
  async function openEditForm() {
    await renderScreen('SavedAddress', undefined, { login: LOGIN });
    // The row has to be there before "EDIT" can be pressed, and with the one seeded entry that
    // text is unique.
    await screen.findByText(HOME);
    await fireEvent.press(screen.getByText('EDIT'));
    await screen.findByText('Edit Saved Address');
  }

  it('starts from the entry, sends the edit as a form with the entry location id and "directions", and says so', async () => {
    await openEditForm();
    expect(screen.getByPlaceholderText('Work, Home, Other').props.value).toBe('Home');
    expect(screen.getByPlaceholderText('Add Direction (Optional)').props.value).toBe(ENTRY.directions);
    await fireEvent.changeText(screen.getByPlaceholderText('Work, Home, Other'), 'Home 2');
    await fireEvent.changeText(screen.getByPlaceholderText('Add Direction (Optional)'), 'Green gate');
    const before = productAnalytics.events().length;
    await fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Edit Address', 'Your Address successful update.', expect.any(Array)));
    const sent = await lastRequest(EDIT);
    expect(encodingOf(sent)).toBe('multipart');
    // The edit's `direction` reaches the server as `directions`, and both ids become text in the
    // form. The analytics event below keeps the name `direction` and the numeric ids.
    expect(sent!.body).toEqual({ location_id: '101', label: 'Home 2', address_id: '11', landmark: ENTRY.landmark, directions: 'Green gate' });
    const edited = productAnalytics.events().slice(before).find((event) => event.name === 'Edited saved address');
    expect(edited?.params).toEqual({ update: { location_id: 101, label: 'Home 2', landmark: ENTRY.landmark, direction: 'Green gate', address_id: 11 } });

    // Alerts are recorded by a mock, so the test must press "Ok" itself before it can expect the
    // list again.
    await answerAlert('Edit Address', 'Ok');
    await waitFor(() => expect(stackNames()).toEqual(['SavedAddress']));
    expect(await screen.findByText('Home 2')).toBeTruthy();
  });

  it('asks for a label before sending anything', async () => {
    await openEditForm();
    // The field starts with the entry's label, so it has to be emptied to reach the missing-label
    // case.
    await fireEvent.changeText(screen.getByPlaceholderText('Work, Home, Other'), '');
    await fireEvent.press(screen.getByText('Save'));
    expect(alerts).toHaveBeenLastCalledWith('Label', 'Please enter your label', expect.any(Array));
    expect(await requestsTo(EDIT)).toEqual([]);
  });

  it('an answer without success says "Something Wrong" and leaves the form usable', async () => {
    await openEditForm();
    // A 200 without `success` settles as ok, so `editSavedAddress` returns `refused` rather than
    // `failed`, and there is no server error to show.
    await answerNext('POST', EDIT, 200, { message: 'Nothing changed.' });
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('', 'Something Wrong', expect.any(Array)));
    expect(stackNames()).toEqual(['SavedAddress', 'EditSavedAddress']);

    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Edit Address', 'Your Address successful update.', expect.any(Array)));
  });

  it('an edit whose reload fails is still reported as done', async () => {
    await openEditForm();
    await control().scenario('user-reload-failing');
    await fireEvent.press(screen.getByText('Save'));
    // `editSavedAddress` does not wait for the reload, so its failure cannot change the outcome.
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Edit Address', 'Your Address successful update.', expect.any(Array)));
  });
});
