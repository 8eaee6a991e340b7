/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control, DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { renderScreen } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';

/**
 * Signs the screen in as the demo customer that the dev server's testing module exports.
 */
const login = { api_token: DEMO_CUSTOMER.api_token, account_type: 'user', email: DEMO_CUSTOMER.email };
const SEEN_PATH = '/api/v3/user/notifications/seen';
const LIST_PATH = '/api/v3/user/notifications';

describe('the notification list', () => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();

  // Filters `requests.sent` anew at each call, so a later call also counts the requests made
  // since.
  const sentTo = (path: string) => requests.sent.filter((request) => request.path === path);

  it('marks an unread entry seen when it is tapped, then reloads and shows it read', async () => {
    await renderScreen('notification', undefined, { login });
    await screen.findByText('Order delivered');
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
    // Taken once the first list is on screen, so the initial load is already counted and the check
    // below measures only the reload.
    const loadsBefore = sentTo(LIST_PATH).length;

    await fireEvent.press(screen.getByText('Order delivered'));

    // Waits for the reloaded list to be drawn: two unread rows before the tap, one after it.
    await waitFor(() => expect(screen.getAllByTestId('notification-unread')).toHaveLength(1));
    // The whole list is compared, so a second POST for the same tap would fail here.
    expect(sentTo(SEEN_PATH)).toEqual([{ method: 'POST', path: SEEN_PATH }]);
    expect(sentTo(LIST_PATH).length).toBe(loadsBefore + 1);
    // The tapped row stays expanded after the reload, now on the plain background without a dot.
    const tapped = screen.getAllByTestId('notification-read')[0]!;
    expect(tapped.props.accessibilityState).toMatchObject({ expanded: true });
    // One dot is left, for the row that is still unread.
    expect(screen.getAllByTestId('notification-dot')).toHaveLength(1);
  });

  it('shows what is text in a malformed list and leaves out entries that are no records', async () => {
    // Three entries that are no records, one record whose title, message and date are not text,
    // and one whose message is a number.
    const body = [
      null,
      'Order delivered',
      7,
      { id: 1, title: { en: 'Order delivered' }, message: ['Your parcel'], seen: false, created_at: { at: 1 } },
      { id: 2, title: 'Wallet top-up', message: 2500, seen: true, created_at: '2024-03-01T10:00:00Z' },
    ];
    // Set before rendering, so the screen's very first load already receives this body.
    await control().scenario('answer', { method: 'GET', path: LIST_PATH, body });
    await renderScreen('notification', undefined, { login });

    await screen.findByText('Wallet top-up');
    expect(screen.getByText('2500')).toBeTruthy();
    // Five entries give two rows: the records with ids 1 and 2 stay, while null, the string and
    // the 7 are dropped.
    expect(screen.getAllByTestId(/^notification-(read|unread)$/)).toHaveLength(2);
    // Would fail if either the bare string entry or the title nested under `en` were drawn.
    expect(screen.queryByText('Order delivered')).toBeNull();
  });

  it('sends nothing for a read entry, which only expands and collapses', async () => {
    await renderScreen('notification', undefined, { login });
    await screen.findByText('Wallet top-up');
    // Counts requests to every path, so a needless reload would fail the test just as a seen mark
    // would.
    const sentBefore = requests.sent.length;
    // A function rather than a stored element, so each check reads the row as it is after the
    // latest press.
    const row = () => screen.getAllByTestId('notification-read')[0]!;

    await fireEvent.press(screen.getByText('Wallet top-up'));
    expect(row().props.accessibilityState).toMatchObject({ expanded: true });
    await fireEvent.press(screen.getByText('Wallet top-up'));
    expect(row().props.accessibilityState).toMatchObject({ expanded: false });

    expect(requests.sent.length).toBe(sentBefore);
  });
});
