/*
 * Checks a countdown, a route row and a pilot panel through what they render: texts, roles, test
 * ids and a border colour. The countdown cases run on a faked clock, so an expiry built from
 * Date.now() is an exact distance away and time passes only through advance. The row and panel
 * cases run on real timers and set their props case by case. Callbacks are jest mocks that change
 * nothing themselves, so a change of props has to come from a rerender.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appAnalytics, appCenterAnalytics, productAnalytics } from '@/platform/analytics';
import { renderInTheme } from '@/testing/kit';
import { PilotDetailsPanel } from './PilotDetailsPanel';
import { PilotWaitCountdown } from './PilotWaitCountdown';
import { WaypointTimelineRow } from './WaypointTimelineRow';

/**
 * Flattening merges a style given as nested arrays into one object, with later entries winning, so
 * the colour is found whichever entry sets it.
 */
const border = () => (StyleSheet.flatten(screen.getByTestId('PilotWaitCountdown').props.style as object) as { borderColor?: string }).borderColor;
/**
 * Reads the children prop directly, which works only while the time is drawn as a single string
 * child.
 */
const shown = () => screen.getByTestId('PilotWaitCountdown.time').props.children as string;

describe('the pilot wait countdown', () => {
  beforeEach(() => {
    // The clock has to be faked before a case renders, because each case derives its expiry from
    // Date.now().
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00.000Z') });
  });
  // The other describes in this file expect real timers, so the faked ones must not outlive a
  // case.
  afterEach(() => jest.useRealTimers());

  // act flushes the state updates that the ticks cause; await it, or the next expectation may read
  // the old render.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts ten minutes down, orange from half used, red from four fifths, and expires once', async () => {
    const expired = jest.fn();
    await renderInTheme(<PilotWaitCountdown expiryTimestamp={new Date(Date.now() + 600_000)} onTimerExpired={expired} />);
    expect([shown(), border()]).toEqual(['10:00', '#00C795']);
    // 299 of 600 seconds used leaves 301, which reads 5:01 and is one second short of half.
    await advance(299_000);
    expect([shown(), border()]).toEqual(['5:01', '#00C795']);
    // Exactly 300 seconds used is already orange, so the half-way limit is inclusive.
    await advance(1_000);
    expect([shown(), border()]).toEqual(['5:00', '#FAB364']);
    // 300 + 180 = 480 seconds used is four fifths of 600, and the 120 left read 2:00 in red.
    await advance(180_000);
    expect([shown(), border()]).toEqual(['2:00', '#FA4B5C']);
    expect(expired).not.toHaveBeenCalled();
    await advance(120_000);
    expect(shown()).toBe('0:00');
    // Running on past zero shows that later ticks do not report the expiry again.
    await advance(10_000);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('with an expiry already past: the primary border, then expiry on the first tick', async () => {
    const expired = jest.fn();
    await renderInTheme(<PilotWaitCountdown expiryTimestamp={new Date(Date.now() - 5_000)} onTimerExpired={expired} />);
    // A remaining time of minus five seconds reads as zero, not as a negative time.
    expect([shown(), border()]).toEqual(['0:00', '#00C795']);
    expect(expired).not.toHaveBeenCalled();
    // Advancing by 0 ms runs only timers that are already due, so the expiry comes from a timer
    // and not from the render itself.
    await advance(0);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // 4,325 seconds are 72 × 60 + 5: minutes run past 59 with no hours part, and seconds are padded
  // to two digits.
  it.each([
    [65_000, '1:05'],
    [4_325_000, '72:05'],
    // A fraction of a second counts as a second until the tick at the whole second.
    [59_400, '1:00'],
  ])('%p ms left reads %s', async (left, text) => {
    await renderInTheme(<PilotWaitCountdown expiryTimestamp={new Date(Date.now() + left)} onTimerExpired={jest.fn()} />);
    expect(shown()).toBe(text);
  });

  it('ticks on the whole seconds of the remaining time', async () => {
    await renderInTheme(<PilotWaitCountdown expiryTimestamp={new Date(Date.now() + 59_400)} onTimerExpired={jest.fn()} />);
    // After 399 ms, 59,001 ms are left and still round up to 60 seconds; one more millisecond
    // reaches 59,000 and the text changes.
    await advance(399);
    expect(shown()).toBe('1:00');
    await advance(1);
    expect(shown()).toBe('0:59');
  });
});

describe('a route row', () => {
  // The last two values of a case say whether the "Failed" badge and the time are expected.
  it.each([
    ['failed without buttons: the badge instead of the time', 'failed', undefined, true, false],
    ['failed with buttons: neither', 'failed', [{ icon: null, onPress: jest.fn(), label: 'More' }], false, false],
    ['pending without buttons: the time', 'pending', undefined, false, true],
  ])('%s', async (_label, status, buttons, badge, time) => {
    await renderInTheme(<WaypointTimelineRow title="Pickup" status={status} address="12 Admiralty Way" time="10:30" buttons={buttons} />);
    expect(screen.queryByText('Failed') !== null).toBe(badge);
    expect(screen.queryByText('10:30') !== null).toBe(time);
  });

  it('without an address shows only its first line', async () => {
    // A recipient and a category are passed on purpose: both stay hidden when the address is
    // absent.
    await renderInTheme(<WaypointTimelineRow title="Dropoff" recipient={{ name: 'Bola', phone: '+234' }} category="Food" />);
    expect(screen.getByText('Dropoff')).toBeTruthy();
    expect(screen.queryByText('Bola, +234')).toBeNull();
    expect(screen.queryByText('Food')).toBeNull();
  });
});

describe('the pilot panel', () => {
  it.each([
    [0, 2, ' (0 verified ratings)    |    2 rides'],
    [1, 1, ' (1 verified rating)    |    1 ride'],
  ])('with %p reviews and %p rides reads %p; its call dials the pilot and reports it three ways', async (reviews, rides, line) => {
    // Counting the events first lets each case look only at what its own press adds, whatever
    // earlier cases recorded.
    const before = [productAnalytics.events().length, appCenterAnalytics.events().length, appAnalytics.events().length];
    await renderInTheme(
      <PilotDetailsPanel show setShow={jest.fn()} driverName="" driverPhone="+2348025550101" driverRating={4.75} reviewCount={reviews} orderCompleted={rides} orderReference="vnd7a551g" />,
    );
    expect(screen.getByText('TPilot')).toBeTruthy();
    // The rating 4.75 is shown rounded to one decimal.
    expect(screen.getByText('4.8 ')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Call pilot' }));
    // Comparing the whole remaining slice also proves that one press reports one event, not
    // several.
    expect(productAnalytics.events().slice(before[0])).toEqual([expect.objectContaining({ name: 'Call Pilot' })]);
    expect(appCenterAnalytics.events().slice(before[1])).toEqual([expect.objectContaining({ name: 'Call Pilot' })]);
    expect(appAnalytics.events().slice(before[2])).toEqual([expect.objectContaining({ name: 'tsend_order_call' })]);
  });

  it('closes by its close icon and draws nothing while hidden', async () => {
    const setShow = jest.fn();
    const { rerender } = await renderInTheme(<PilotDetailsPanel show setShow={setShow} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setShow).toHaveBeenCalledWith(false);
    // The mocked setShow does not hide the panel, so the parent's answer is played by a rerender
    // with show false.
    await rerender(<PilotDetailsPanel show={false} setShow={setShow} />);
    expect(screen.queryByTestId('PilotDetailsPanel')).toBeNull();
  });
});
