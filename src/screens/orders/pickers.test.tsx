/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { onStep, stepsBetween } from '@/components/inputs/dateTimeSteps';
import { GET_CATEGORIES } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { scheduleBounds } from './scheduleBounds';

const alerts = recordAlertsEachTest();
const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token };
/**
 * Only the store supplies these rows; the route params carry just the ticked ones. The order
 * matters, because the saved ids are compared as a sequence.
 */
const CATEGORIES = [
  { id: 1, name: 'Documents' },
  { id: 2, name: 'Electronics' },
  { id: 3, name: 'Clothing' },
];

describe('the category list', () => {
  it.each([
    ['nothing given', [], ['Documents'], [1]],
    ['a given one and a placeholder', [{ id: 3 }, { id: 'x', name: 'Select category' }], ['Documents'], [1, 3]],
    ['a given one untapped', [{ id: 1 }], ['Documents'], []],
  ])('ticks what was given, then each tap flips one: %s', async (_name, given, taps, saved) => {
    const onSelectCategory = jest.fn();
    await renderScreen('Category', { selectedCategories: given, onSelectCategory }, {
      login,
      below: ['Send'],
      prepare: (store) => store.dispatch({ type: GET_CATEGORIES, payload: CATEGORIES }),
    });
    for (const name of taps) await fireEvent.press(screen.getByText(name));
    await fireEvent.press(screen.getByText('Save'));
    // The comparison is order-sensitive. In the second case 3 was given before 1 was tapped, yet
    // [1, 3] is expected, so the result follows the category list and not the order of ticking.
    // The placeholder with id 'x' matches no category and drops out.
    expect(onSelectCategory.mock.calls[0][0].map((category: { id: number }) => category.id)).toEqual(saved);
    // Saving also has to close the picker, which leaves just the screen placed below it.
    expect(stackNames()).toEqual(['Send']);
  });

  it('shows no rows and hands back an empty list when the categories are not a list', async () => {
    const onSelectCategory = jest.fn();
    await renderScreen('Category', { onSelectCategory }, {
      login,
      below: ['Send'],
      // An object where the list belongs stands for a malformed answer; the screen must still open
      // and save.
      prepare: (store) => store.dispatch({ type: GET_CATEGORIES, payload: { broken: true } }),
    });
    await fireEvent.press(screen.getByText('Save'));
    expect(onSelectCategory).toHaveBeenCalledWith([]);
  });

  it('saving nothing ticked from a reopened pickup empties its category', async () => {
    // pickupStepProblem reports only the first failing check and tests the category last, so the
    // fields before it are filled validly here. Otherwise the alert would name another field.
    await renderScreen('PickupDetails', {
      data: {
        address: 'Admiralty Way', latitude: 6.44, longitude: 3.47, customer_name: 'Ada Okafor', customer_email: 'ada@vondrel.test',
        customer_phone: '+2348031234567', category: 'Documents', pickup_datetime: '', description: '', landmark: '', directions: '',
        phone: { callingCode: '234', phone: '8031234567', countryCode: 'NG' },
      },
      onSaved: jest.fn(),
    }, { login, below: ['Send'], prepare: (store) => store.dispatch({ type: GET_CATEGORIES, payload: CATEGORIES }) });
    await fireEvent.press(screen.getByText('Documents'));
    // The form shows 'Documents' too, so waiting for 'Electronics', a name the form does not hold,
    // proves that the picker has opened before Save is pressed.
    await screen.findByText('Electronics');
    await fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Select category');
    await fireEvent.press(screen.getByText('Next'));
    // Exactly one alert is expected, and only its title and message are compared, whatever other
    // arguments it was given.
    expect(alerts.mock.calls.map(([title, message]) => [title, message])).toEqual([['Pickup Detail', 'Please select category']]);
  });
});

describe('the pickup schedule', () => {
  // Shifts the instant by the offset in minutes and prints it as UTC, so the digits are the local
  // ones: 2026-03-10T00:00Z with 60 reads '2026-03-10 01:00'.
  const wallClock = (date: Date, offset: number) => new Date(date.getTime() + offset * 60_000).toISOString().slice(0, 16).replace('T', ' ');

  // At -05:00 the same instant is still 18:30 on 2 March, so seven days ahead is 9 March; 00:00
  // UTC of that date is 19:00 on the 8th there.
  it.each([
    // 23:30 UTC at +01:00 is already the next local day there: the latest is 01:00 there on day seven after it.
    ['+01:00', 60, '2026-03-10T00:00:00.000Z', '2026-03-10 01:00'],
    ['-05:00', -300, '2026-03-09T00:00:00.000Z', '2026-03-08 19:00'],
    ['UTC', 0, '2026-03-09T00:00:00.000Z', '2026-03-09 00:00'],
  ])('ends at 00:00 UTC seven local days ahead at %s', (_zone, offset, latest, localLatest) => {
    const now = new Date('2026-03-02T23:30:00Z');
    const { minimumDate, maximumDate } = scheduleBounds(now, offset);
    expect(minimumDate).toEqual(now);
    expect(maximumDate.toISOString()).toBe(latest);
    expect(wallClock(maximumDate, offset)).toBe(localLatest);
  });

  it('offers quarter hours from the first one after now to the latest', () => {
    const bounds = { minimumDate: new Date('2026-03-02T10:07:30Z'), maximumDate: new Date('2026-03-02T11:00:00Z'), minuteInterval: 15 };
    expect(stepsBetween(bounds).map((time) => time.toISOString().slice(11, 16))).toEqual(['10:15', '10:30', '10:45', '11:00']);
    expect(onStep(new Date('2026-03-02T09:00:00Z'), bounds).toISOString().slice(11, 16)).toBe('10:15');
    // This clock time is earlier than both bounds but falls a day later, so it must land on the
    // last step: the limit goes by the instant, not the time of day.
    expect(onStep(new Date('2026-03-03T09:00:00Z'), bounds).toISOString().slice(11, 16)).toBe('11:00');
  });

  it('hands back the time it opened at, seconds included, when the wheel is not moved', async () => {
    const onSavedDate = jest.fn();
    // The exact opening time is unknown, so it is bracketed by clock readings before the render
    // and after the press. Dropping the seconds would almost surely give a time before this one.
    const before = Date.now();
    await renderScreen('Schedule', { onSavedDate }, { login, below: ['Send'] });
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    const handed = onSavedDate.mock.calls[0][0] as Date;
    expect(handed.getTime()).toBeGreaterThanOrEqual(before);
    expect(handed.getTime()).toBeLessThanOrEqual(Date.now());
    expect(stackNames()).toEqual(['Send']);
  });
});
