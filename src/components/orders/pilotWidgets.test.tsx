/*
 * Renders the pilot's widgets with the plain render, without the theme wrapper the other order
 * tests use, and checks their text, their callbacks and their behaviour when data is absent. The
 * request sheet comes first: route tags, the amounts of a shop order, then its countdown under a
 * fake clock. Smaller widgets follow, each with its edge cases, such as 0 against a missing
 * number. Dialling is observed through a spy on the links object, so nothing leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeliveryPointItemList } from '@/components/display/DeliveryPointItemList';
import { MyStatsRowData } from '@/components/display/MyStatsRowData';
import { RewardedPilots } from '@/components/display/RewardedPilots';
import { WeeklyItemList } from '@/components/display/WeeklyItemList';
import { PhotoButton } from '@/components/buttons/PhotoButton';
import { PilotHeaderButton } from '@/components/buttons/PilotHeaderButton';
import { PointButton } from '@/components/buttons/PointButton';
import { links } from '@/platform/links';
import { sampleRequest } from '@/screens/pilot/sampleOrder';
import { CashWarningView } from './CashWarningView';
import { PointStatusModal } from './PointStatusModal';
import { RideRequestBottomModal } from './RideRequestBottomModal';
import { ShopPickupModal } from './ShopPickupModal';

/**
 * Turns off the default trimming and collapsing of white space, so that the two spaces in "Order
 * Id :  -" count in the match.
 */
const asIs = { normalizer: (text: string) => text };

describe('the incoming request sheet', () => {
  // The number in a tag is the drop-off's place in the list with the pickup counted as 0: a pickup
  // followed by two drop-offs gives P, D1, D2. For the sample order the expected tag is D0, so
  // numbering the drop-offs from 1 on their own would break that row.
  it.each([
    {
      name: 'a pickup and two drop-offs',
      destination: [
        { type: 'pickup', address: 'Lekki' },
        { type: 'dropoff', address: 'Victoria Island' },
        { type: 'dropoff', address: 'Yaba' },
      ],
      tags: ['P', 'D1', 'D2'],
    },
    { name: 'no drop-offs', destination: [{ type: 'pickup', address: 'Lekki' }], tags: ['P'] },
    { name: 'the sample order', destination: sampleRequest.destination, tags: ['P', 'D0'] },
  ])('tags the route rows of $name, counting the pickup', async ({ destination, tags }) => {
    await render(<RideRequestBottomModal time={60} location="Lekki" destination={destination} />);
    // The anchored pattern picks out the tags and leaves the addresses alone. Reading
    // props.children works as long as each tag is rendered as a single string; one built from
    // several children would give an array and fail the comparison.
    expect(screen.getAllByText(/^(P|D\d+)$/).map((node) => node.props.children)).toEqual(tags);
  });

  // An item amount of 0 hides its row just as a missing fee does, while "Total" stays in both
  // cases. Amounts may arrive as numbers or as strings.
  it.each([
    { name: 'an item amount of 0 and no fee', items_amount: 0, deliveryFee: undefined, rows: ['Total'] },
    { name: 'both amounts', items_amount: '2000', deliveryFee: '500', rows: ['Item Amount', 'Delivery Fee', 'Total'] },
  ])('a shop order with $name shows only the rows that carry an amount', async ({ items_amount, deliveryFee, rows }) => {
    await render(
      <RideRequestBottomModal time={60} serviceType="t_shop" items_amount={items_amount} deliveryFee={deliveryFee} price="2500" currency="₦" />,
    );
    expect(screen.getAllByText(/^(Item Amount|Delivery Fee|Total)$/).map((node) => node.props.children)).toEqual(rows);
    expect(screen.getByText('₦ 2500')).toBeTruthy();
  });

  // No serviceType is given, so the price alone must not bring up the rows that belong to shop
  // orders.
  it('shows no amounts for another service, even with a price', async () => {
    await render(<RideRequestBottomModal time={60} price="2500" />);
    expect(screen.queryByText('Total')).toBeNull();
  });

  describe('the countdown', () => {
    // Fake timers are limited to this group; the other tests in the sheet's group run on real
    // ones.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Two minutes pass, twice the full time, so a timer running without isPlaying would show. The
    // label "0:60" also fixes the format: seconds follow a constant "0:" and 60 is not turned into
    // a minute.
    it('stands still at the full time without isPlaying and never reports an end', async () => {
      const onHandleClose = jest.fn();
      await render(<RideRequestBottomModal time={60} onHandleClose={onHandleClose} />);
      // Wrapped in act so that state set by a timer is rendered before the label is read.
      await act(async () => jest.advanceTimersByTime(120_000));
      expect(screen.getByText('0:60')).toBeTruthy();
      expect(onHandleClose).not.toHaveBeenCalled();
    });

    // With time 10 the label reads 0:9 after 1 s, 0:1 after 9 s and 0:0 after 10 s, when
    // onHandleClose runs for the first time. Zero stays for one second, and at 11 s the count is
    // back at 0:10. Ten more seconds bring the second call at 21 s, so a parent that wants a
    // single report has to stop isPlaying or unmount the sheet.
    it('while playing counts down without a leading zero to 0:0, reports zero and starts again', async () => {
      const onHandleClose = jest.fn();
      await render(<RideRequestBottomModal time={10} isPlaying onHandleClose={onHandleClose} />);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('0:9')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(8000));
      expect(screen.getByText('0:1')).toBeTruthy();
      // One second before the end nothing may have been reported yet.
      expect(onHandleClose).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('0:0')).toBeTruthy();
      expect(onHandleClose).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('0:10')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(onHandleClose).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the spare pilot widgets', () => {
  // Underscores become spaces and each word gets a capital, even a short one such as "Of". The
  // missed mark follows satisfied: the goal and the reached value are strings here.
  it('MyStatsRowData writes a key as words, each with a capital, and marks a missed goal', async () => {
    await render(<MyStatsRowData title="acceptance_rate_of_week" data={{ satisfied: false, goal: '90%', you: '75%' }} isIconVisible />);
    expect(screen.getByText('Acceptance Rate Of Week')).toBeTruthy();
    expect(screen.getByTestId('stat-missed')).toBeTruthy();
    expect(screen.getByTestId('stat-chevron')).toBeTruthy();
  });

  // Numbers shown to the pilot start at 1, while the callback gets the zero-based index: index 0
  // reads "Delivery Point 1", and tapping "Photo 2" hands over 1, not the photo object. The
  // disabled flag blocks the snapshot tile and leaves the photos tappable; hide removes the tile
  // altogether.
  it('DeliveryPointItemList counts from 1, hands over the tapped photo, and hides or disables the snapshot tile', async () => {
    const onPressSelectedImage = jest.fn();
    const onImagePress = jest.fn();
    const photos = [{ path: 'file:///a.jpg' }, { path: 'file:///b.jpg' }];
    const { rerender } = await render(
      <DeliveryPointItemList index={0} data={{ address: 'Yaba' }} imageData={photos} onPressSelectedImage={onPressSelectedImage} onImagePress={onImagePress} disabled />,
    );
    expect(screen.getByText('Delivery Point 1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
    expect(onPressSelectedImage).toHaveBeenCalledWith(1);
    await fireEvent.press(screen.getByText('Take snapshot'));
    expect(onImagePress).not.toHaveBeenCalled();

    await rerender(<DeliveryPointItemList index={0} data={{ address: 'Yaba' }} imageData={photos} hide />);
    expect(screen.queryByText('Take snapshot')).toBeNull();
  });

  it('WeeklyItemList without data reads the weekday and "Failed"', async () => {
    // Months count from 0, so this is 28 December 2026, a Monday. Building the date from local
    // parts keeps the weekday the same in any time zone.
    await render(<WeeklyItemList day={new Date(2026, 11, 28)} />);
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByTestId('day-failed')).toBeTruthy();
  });

  // 0 is a real count and is shown. A missing number and a negative one both give way to the
  // chevron, so a plain truthiness check on the number would break the first row.
  it.each([
    { number: 0, shows: '0' },
    { number: undefined, shows: null },
    { number: -1, shows: null },
  ])('RewardedPilots with the number $number', async ({ number, shows }) => {
    await render(<RewardedPilots title="Rewarded pilots" number={number} />);
    if (shows === null) expect(screen.getByTestId('rewarded-chevron')).toBeTruthy();
    else {
      expect(screen.getByText(shows)).toBeTruthy();
      expect(screen.queryByTestId('rewarded-chevron')).toBeNull();
    }
  });

  // Each row holds a function that builds the widget, so the body can pass in a fresh mock.
  // PointButton gets no title and is found by the label it sets itself.
  it.each([
    ['PilotHeaderButton', (onPress: () => void) => <PilotHeaderButton title="Weekly" onPressButton={onPress} />, 'Weekly'],
    ['PhotoButton', (onPress: () => void) => <PhotoButton title="Upload" onPressButton={onPress} />, 'Upload'],
    ['PointButton', (onPress: () => void) => <PointButton onPointPress={onPress} />, 'Order points'],
  ])('%s hands its tap to the caller', async (_name, widget, label) => {
    const onPress = jest.fn();
    await render(widget(onPress));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('PointStatusModal lists the pickup, then the drop-offs by position, and dials a stop', async () => {
    // The modal dials through the links object, so the spy goes there; it is restored before the
    // second render, which dials nothing.
    const dialled = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    // The phone number ends in the length of the name, so "Chidi" gives +2345, the number expected
    // after "tel:" below.
    const stop = (type: string, status: string, name: string) => ({ type, status, address: `${name} road`, customer: { name, phone_number: `+234${name.length}` } });
    const orderDetail = { waypoints: [stop('pickup', 'successful', 'Ada'), stop('dropoff', 'assigned', 'Chidi'), stop('dropoff', 'assigned', 'Tunde')] };
    const { rerender } = await render(<PointStatusModal isVisible orderDetail={orderDetail} />);
    expect(screen.getByText('Delivery Details')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    // A stop is ticked when its status is "successful" and left empty for "assigned". The
    // drop-offs after the pickup are numbered from 1.
    expect(boxes.map((box) => [box.props.accessibilityLabel, box.props.accessibilityState.checked])).toEqual([
      ['Pickup', true],
      ['Delivery Point 1', false],
      ['Delivery Point 2', false],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Call Chidi' }));
    expect(dialled).toHaveBeenCalledWith('tel:+2345');
    dialled.mockRestore();

    // An order without waypoints must keep the heading and list no stops rather than throw.
    await rerender(<PointStatusModal isVisible orderDetail={{}} />);
    expect(screen.getByText('Delivery Details')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('CashWarningView without a title reminds to collect cash', async () => {
    await render(<CashWarningView />);
    expect(screen.getByText('Collect cash from customer')).toBeTruthy();
  });

  // A price of 0 is treated like a missing one, so no line starting with "₦" may appear.
  it.each([0, undefined])('ShopPickupModal with the price %s shows none, and without an order id still heads with "-"', async (price) => {
    await render(<ShopPickupModal title="Mama Put" address="Yaba" price={price} btnTitle="Picked up" />);
    expect(screen.getByText('Order Id :  -', asIs)).toBeTruthy();
    expect(screen.queryByText(/^₦/)).toBeNull();
  });
});
