/*
 * Renders the widgets around a running order and checks them from the outside: the ETA header, the
 * pilot's stop card, the OTP dialog, a progress tick, the share button and the tracking warning.
 * Several groups fix the order or the limits of side effects, such as a callback that runs before
 * the chat opens, a recording mask that is lifted again, or an alert that stays away after a
 * cancelled share. Calls to the system are replaced by spies, and the alerts are collected by a
 * shared helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Share, StyleSheet } from 'react-native';

import { colors } from '@/common/colors';
import { recorder } from '@/platform/recorder';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderInTheme } from '@/testing/kit';
import { CheckBoxValue } from './CheckBoxValue';
import { OTPModal } from './OTPModal';
import { OrderEtaHeader } from './OrderEtaHeader';
import { PickupModal } from './PickupModal';
import { PilotWarning } from './PilotWarning';
import { ShareButton } from './ShareButton';

describe('OrderEtaHeader', () => {
  // An empty string counts as missing for both values, so "" and undefined each end in "-" instead
  // of leaving the label bare.
  it.each([
    [5012, '10:45 AM', 'Order Id :  5012', 'ETA Time : 10:45 AM'],
    [5012, '', 'Order Id :  5012', 'ETA Time : -'],
    ['', undefined, 'Order Id :  -', 'ETA Time : -'],
  ])('order %p at %p', async (orderId, etaTime, idLine, etaLine) => {
    await renderInTheme(<OrderEtaHeader orderId={orderId} etaTime={etaTime} />);
    expect(screen.getByText(idLine)).toBeTruthy();
    expect(screen.getByText(etaLine)).toBeTruthy();
  });
});

describe('PickupModal', () => {
  // The initial is put in upper case while the name stays as written: "musa" gives "M" beside
  // "musa". The loop then checks that each optional part stays away when its prop is missing,
  // label included.
  it('with only a name shows the initial, the name and the two icons, and nothing else', async () => {
    await renderInTheme(<PickupModal name="musa" />);
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('musa')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call' })).toBeTruthy();
    for (const absent of [/^Order Id/, /^Price:/, 'Payment Method', 'Landmark', 'Notes', 'Stop details']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Stop details' })).toBeNull();
  });

  // Without visible the stop block is closed, and the remaining price line ignores the currency it
  // was given.
  it('shows "Price: " and the price without currency when the stop block is hidden', async () => {
    await renderInTheme(<PickupModal name="Musa" price={2500} currency="₦" />);
    expect(screen.getByText('Price: 2500')).toBeTruthy();
    expect(screen.queryByText('₦2500')).toBeNull();
  });

  // The price appears twice in different forms: "₦1500" inside the stop block and "Price: 1500"
  // outside it, so the two matches don't collide. The address prop is printed under "Notes" and
  // addressMeta under "Landmark"; the place of the stop comes from location.
  it('shows the stop block with its labelled lines, the address under "Notes", and the order header', async () => {
    const onExpandPress = jest.fn();
    await renderInTheme(
      <PickupModal
        orderId={5012}
        etaTime=""
        paymentType="cash"
        visible
        location="12 Admiralty Way"
        price="1500"
        currency="₦"
        addressMeta="Blue gate"
        address="Call at the gate"
        category="Documents"
        onExpandPress={onExpandPress}
        name="Musa"
        TPnumber="TP-31"
      />,
    );
    expect(screen.getByText('ETA Time : -')).toBeTruthy();
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(screen.getByText('12 Admiralty Way')).toBeTruthy();
    expect(screen.getByText('₦1500')).toBeTruthy();
    expect(screen.getByText('Price: 1500')).toBeTruthy();
    const labelled = [
      ['Landmark', 'Blue gate'],
      ['Notes', 'Call at the gate'],
      ['Category', 'Documents'],
    ];
    for (const [label, value] of labelled) {
      expect(screen.getByText(label!)).toBeTruthy();
      expect(screen.getByText(value!)).toBeTruthy();
    }
    // No value for this label is given above, so the label must be absent too.
    expect(screen.queryByText('Directions')).toBeNull();
    expect(screen.getByText('TP-31')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Stop details' }));
    expect(onExpandPress).toHaveBeenCalledTimes(1);
  });

  it('runs the caller’s chat callback before the chat opens on the card’s stop, and leaves calling and the button to the caller', async () => {
    // Both chat callbacks write into this one list, which is how the test can tell which of them
    // ran first.
    const order: string[] = [];
    const stop = { id: 71, type: 'pickup' };
    const onOpenChat = jest.fn(() => order.push('open'));
    const onCallPress = jest.fn();
    const onBtnPress = jest.fn();
    await renderInTheme(
      <PickupModal
        name="Musa"
        currentWaypoint={stop}
        onPressChatManual={() => order.push('manual')}
        onOpenChat={onOpenChat}
        onCallPress={onCallPress}
        btnTitle="Arrived"
        onBtnPress={onBtnPress}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(order).toEqual(['manual', 'open']);
    // The chat must open on the very stop given to the card, which is how the caller knows whom
    // the chat is about.
    expect(onOpenChat).toHaveBeenCalledWith(stop, undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(onCallPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Arrived'));
    expect(onBtnPress).toHaveBeenCalledTimes(1);
  });
});

describe('OTPModal', () => {
  // A null last column means the cash line must be absent. It shows for "cash" and uses "₦" when
  // no currency is given, whereas the title and the OTP show for each method.
  it.each([
    ['cash without a region currency', 'cash', undefined, 'Please pay cash to your Pilot ₦ 1500'],
    ['cash in a region with its own currency', 'cash', 'GH₵', 'Please pay cash to your Pilot GH₵ 1500'],
    ['card', 'card', undefined, null],
    ['wallet', 'wallet', undefined, null],
  ])('%s', async (_case, paymentMethod, currency, cashLine) => {
    await renderInTheme(<OTPModal title="Share OTP with your pilot" otpNumber="4821" amount="1500" paymentMethod={paymentMethod} currency={currency} />);
    expect(screen.getByText('Share OTP with your pilot')).toBeTruthy();
    expect(screen.getByText('4821')).toBeTruthy();
    if (cashLine) expect(screen.getByText(cashLine)).toBeTruthy();
    else expect(screen.queryByText(/Please pay cash/)).toBeNull();
  });

  it('is masked in session recordings while it shows', async () => {
    // The recorder is shared by the whole module, so the test compares with the count it finds
    // instead of assuming 0.
    const before = recorder.sensitiveViewCount();
    const { unmount } = await renderInTheme(<OTPModal otpNumber="4821" />);
    expect(recorder.sensitiveViewCount()).toBe(before + 1);
    // Unmounting inside act lets the effect clean-ups finish before the count is read. If the
    // dialog left its entry behind, the count would stay one too high after it is gone.
    await act(async () => unmount());
    expect(recorder.sensitiveViewCount()).toBe(before);
  });
});

describe('CheckBoxValue', () => {
  // Three signs must agree with value: the title's colour, the border of the box (green or
  // grayBlack) and the tick itself. The time is shown in both states.
  it.each([
    [true, colors.white, true],
    [false, colors.secondaryWhiteBlack, false],
  ])('with value %p the title is %p and the tick shows: %p', async (value, titleColour, tick) => {
    await renderInTheme(<CheckBoxValue value={value} title="Picked up" time="10:30" />);
    expect(StyleSheet.flatten(screen.getByText('Picked up').props.style).color).toBe(titleColour);
    expect(StyleSheet.flatten(screen.getByTestId('check-box-value-box').props.style).borderColor).toBe(value ? colors.green : colors.grayBlack);
    expect(screen.queryByTestId('check-box-value-tick') !== null).toBe(tick);
    expect(screen.getByText('10:30')).toBeTruthy();
  });

  it('calls back on a tap of the row', async () => {
    const onItemPress = jest.fn();
    await renderInTheme(<CheckBoxValue value title="Picked up" onItemPress={onItemPress} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });
});

describe('ShareButton', () => {
  // Each row below compares the full list of alerts, so the list has to start empty for every
  // test.
  const alerts = recordAlertsEachTest();
  // Kept outside the test so that afterEach can restore it even when an expectation fails halfway.
  let share: jest.SpyInstance;
  afterEach(() => share.mockRestore());

  // The third column picks how the stubbed sheet ends, the fourth says whether the sheet is opened
  // and the last whether an alert follows. In the last two rows there is no link, so the sheet is
  // never called and its outcome plays no part: the alert comes from the missing link alone.
  it.each([
    ['shares the stop’s tracking link', { meta: { tracking_url: 'https://track.tembal.test/5012' } }, 'resolve', true, false],
    ['reports a sheet that fails', { meta: { tracking_url: 'https://track.tembal.test/5012' } }, 'reject', true, true],
    ['leaves a sheet closed without sharing alone', { meta: { tracking_url: 'https://track.tembal.test/5012' } }, 'abort', true, false],
    ['reports a stop without a tracking link', { meta: {} }, 'resolve', false, true],
    ['reports a missing stop', undefined, 'resolve', false, true],
  ])('%s', async (_case, waypoint, outcome, shared, reported) => {
    // A closed sheet is imitated by a rejection named AbortError, the name the Web Share API uses
    // when the user dismisses it. That case must stay silent, while the plain Error must raise the
    // alert; treating all rejections alike would break one of the two rows.
    share = jest.spyOn(Share, 'share').mockImplementation(() =>
      outcome === 'reject'
        ? Promise.reject(new Error('not supported'))
        : outcome === 'abort'
          ? Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }))
          : Promise.resolve({ action: Share.sharedAction }),
    );
    await renderInTheme(<ShareButton currentWaypoint={waypoint} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The link travels as the message, with no other field beside it.
    expect(share.mock.calls).toEqual(shared ? [[{ message: 'https://track.tembal.test/5012' }]] : []);
    expect(alerts.mock.calls.map(([title, message]) => [title, message])).toEqual(reported ? [['Share', 'Somthing went wrong!']] : []);
  });
});

describe('PilotWarning', () => {
  // Four reasons to draw nothing: null, no location, a location that is a string instead of an
  // object, and the status "TRACKING". The cast in the body lets the malformed shapes through the
  // type checker.
  it.each([
    ['no pilot', null],
    ['a pilot without a location', { name: 'Musa' }],
    ['a pilot whose location is malformed', { location: 'off' }],
    ['a tracked pilot', { location: { status: 'TRACKING', title: 'On', message: 'Tracked' } }],
  ])('draws nothing for %s', async (_case, driver) => {
    await renderInTheme(<PilotWarning driver={driver as never} />);
    expect(screen.queryByRole('button', { name: 'Tracking warning' })).toBeNull();
  });

  // The status is compared with its case: "tracking" in small letters is not "TRACKING" and so
  // brings up the warning. The dialog starts closed, and its title and text come from the pilot's
  // location.
  it('for any other status opens the tracking-off dialog with the location’s title and message, and closes it', async () => {
    const driver = { location: { status: 'tracking', title: 'Tracking is off', message: 'The pilot’s phone stopped sending its position.' } };
    await renderInTheme(<PilotWarning driver={driver} />);
    expect(screen.queryByText('Tracking is off')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tracking warning' }));
    expect(screen.getByText('Tracking is off')).toBeTruthy();
    expect(screen.getByText('The pilot’s phone stopped sending its position.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Tracking is off')).toBeNull();
    // Opened a second time because there are two ways out, the close button and the backdrop, and
    // each has to be tried on an open dialog. It also shows that closing doesn't prevent
    // reopening.
    await fireEvent.press(screen.getByRole('button', { name: 'Tracking warning' }));
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('Tracking is off')).toBeNull();
  });
});
