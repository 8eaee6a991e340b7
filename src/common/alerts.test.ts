/*
 * Checks which system alert each helper raises, with which title, message and buttons, and which
 * callback a press runs. The native alert is replaced by a recording mock, so a test presses a
 * button by calling its `onPress` from the recorded call. Failures given to `apiError` fall into
 * three groups: an answer with a code, titled from that code; no readable answer, shown as a
 * connection problem; and an answer without a code, which shows nothing. Because `shown` expects a
 * single call, recorded calls must not carry over from one test to the next.
 */
import { AxiosError } from 'axios';

import { CallRefused } from '@/api/callFrame';
import { recordAlertsEachTest } from '@/testing/alerts';
import { NO_CONNECTION_MESSAGE, NO_CONNECTION_TITLE, alertBox, alertBoxOk, apiError, handleError, handleErrorWithOk } from './alerts';

type Buttons = { text: string; onPress?: () => void; style?: string }[];

// The system alert is the native boundary.
const systemAlert = recordAlertsEachTest();

/**
 * Insists on exactly one alert before reading it, so a helper that raised two would fail here. The
 * buttons keep the order in which they were passed, which lets the tests press them by index.
 */
function shown() {
  expect(systemAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = systemAlert.mock.calls[0] as [string, string | undefined, Buttons];
  return { title, message, buttons };
}

describe('alertBox and alertBoxOk', () => {
  it('defaults to "Yes" then "No", each calling its own callback', () => {
    const onOkPress = jest.fn();
    const onCancelPress = jest.fn();
    alertBox({ title: 'Cancel order', message: 'Are you sure?', onOkPress, onCancelPress });
    const { title, message, buttons } = shown();
    expect([title, message]).toEqual(['Cancel order', 'Are you sure?']);
    expect(buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    // "No" is pressed first, while neither callback has run; pressed second, it could not be shown
    // to leave `onOkPress` alone.
    buttons[1]?.onPress?.();
    expect(onCancelPress).toHaveBeenCalled();
    expect(onOkPress).not.toHaveBeenCalled();
    buttons[0]?.onPress?.();
    expect(onOkPress).toHaveBeenCalled();
  });

  it('uses the given button texts', () => {
    alertBox({ title: 't', message: 'm', okButtonText: 'Logout', cancelButtonText: 'Stay' });
    expect(shown().buttons.map((b) => b.text)).toEqual(['Logout', 'Stay']);
  });

  it('has one "Ok" button by default', () => {
    const onOkPress = jest.fn();
    alertBoxOk({ title: 'Saved', message: 'Done', onOkPress });
    const { buttons } = shown();
    expect(buttons.map((b) => b.text)).toEqual(['Ok']);
    buttons[0]?.onPress?.();
    expect(onOkPress).toHaveBeenCalled();
  });
});

describe('apiError', () => {
  // A plain `Error` with a `response` is enough, since `noAnswer` looks only at `instanceof Error`
  // and the status. With 422, outside 200 to 299, the failure counts as answered and its body is
  // read.
  const failure = (status: number, data: unknown) => Object.assign(new Error('failed'), { response: { status, data } });

  it.each([
    ['invalid_credentials', 'Invalid Credentials'],
    ['account_not_verified', 'Account Not Verified'],
    ['too_many_attempts', 'Too Many Attempts'],
  ])('titles %p as %p with the body message', (code, title) => {
    const onOkPress = jest.fn();
    apiError(failure(422, { error: code, message: 'Try again later' }) as never, onOkPress);
    const shownAlert = shown();
    expect([shownAlert.title, shownAlert.message]).toEqual([title, 'Try again later']);
    expect(shownAlert.buttons.map((b) => b.text)).toEqual(['Ok']);
    shownAlert.buttons[0]?.onPress?.();
    expect(onOkPress).toHaveBeenCalled();
  });

  // The network error and the time-out have no `response`, so their status is undefined. The
  // dropped connection has status 200, and an error with a 2xx status is taken to mean that the
  // body was lost.
  it.each([
    ['the network is off', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED)],
    ['a request the app refused to send', new CallRefused('invalid wallet')],
    ['a connection dropped after the status line', Object.assign(new AxiosError('stream has been aborted', AxiosError.ERR_BAD_RESPONSE), { response: { status: 200 } })],
  ])('says the connection failed when no answer came (%s), and leaves the follow-up to an answered error', (_case, err) => {
    const onOkPress = jest.fn();
    apiError(err as never, onOkPress);
    const shownAlert = shown();
    expect([shownAlert.title, shownAlert.message]).toEqual([NO_CONNECTION_TITLE, NO_CONNECTION_MESSAGE]);
    // `noConnectionAlert` passes no callback, so `onPress` is undefined here and the press does
    // nothing.
    shownAlert.buttons[0]?.onPress?.();
    expect(onOkPress).not.toHaveBeenCalled();
  });

  // The first three are answered errors (500, 400, 502) whose bodies yield no code. The others are
  // not `Error` objects, and `apiError` has to check for an object before using `in`, which throws
  // a TypeError on a text, number or flag.
  it.each([
    ['an answer without an error code', failure(500, { message: 'Server Error' })],
    ['an empty error code', failure(400, { error: '', message: 'x' })],
    ['an HTML body', failure(502, '<html>Bad gateway</html>')],
    ['nothing at all', undefined],
    ['a text', 'Request failed'],
    ['a number', 401],
    ['a flag', true],
    ['a response that is a text', { response: 'Bad gateway' }],
  ])('shows nothing for %s, and does not throw', (_case, err) => {
    expect(() => apiError(err as never)).not.toThrow();
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('handleError and handleErrorWithOk title the body', () => {
    // Neither call may raise an alert, because `shown` below counts the calls of the whole test
    // and expects only the one from `handleErrorWithOk`.
    handleError(undefined);
    handleError({ message: 'no code' });
    expect(systemAlert).not.toHaveBeenCalled();
    const onOkPress = jest.fn();
    handleErrorWithOk({ error: 'promo_expired', message: 'This code has expired' }, onOkPress);
    const { title, message, buttons } = shown();
    expect([title, message]).toEqual(['Promo Expired', 'This code has expired']);
    buttons[0]?.onPress?.();
    expect(onOkPress).toHaveBeenCalled();
  });
});
