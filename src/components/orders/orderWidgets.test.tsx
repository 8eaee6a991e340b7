/*
 * Renders the customer's order widgets one at a time inside the app theme and checks the words
 * they show and the callbacks they run. Most of the cases are fallbacks: an unknown service, a
 * missing currency, an empty subtitle, an entry without its order. Tables of cases feed one shared
 * body, with the expected result in the last columns. Where a test replaces the clock or Linking
 * it puts the real one back, because the tests after it share the same globals.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { onCallSupport } from '@/api/request';
import { colors } from '@/common/colors';
import { renderInTheme } from '@/testing/kit';
import { CancelReasonItemList } from './CancelReasonItemList';
import { CommonPriceTime } from './CommonPriceTime';
import { OrderDetailsView } from './OrderDetailsView';
import { OrderHistoryItemList } from './OrderHistoryItemList';
import { PriceTagView } from './PriceTagView';
import { RatingBox } from './RatingBox';
import { RouteDataList } from './RouteDataList';

/**
 * Builds a history entry with one pickup stop. The order argument is spread last, so a case can
 * override the defaults; a case that gives no service_slug is headed "Shop", as for an unknown
 * service.
 */
const entry = (order: Record<string, unknown>, pickup?: string) => ({
  order: { id: 5008, created_at: '03/03/2024 18:30:00', amount_paid: '1800', ...order },
  waypoints: [{ type: 'pickup' as const, meta: { pickup_datetime: pickup } }],
});

describe('OrderHistoryItemList', () => {
  // The table below freezes the clock in each row, and the other tests here expect real timers.
  afterEach(() => jest.useRealTimers());

  // The clock stands at noon UTC on 10 May 2024. A pickup on 11 May at 08:00 is still ahead, so
  // the raw status "unassigned" reads "Scheduled"; one at 09:00 on 10 May has passed and the raw
  // status stays.
  it.each([
    ['a ride', { service_slug: 't_ride', status: 'assigned' }, 'Ride • 5008', 'assigned', undefined],
    ['a parcel waiting for a later pickup', { service_slug: 't_send', status: 'unassigned' }, 'Send • 5008', 'Scheduled', '2024-05-11 08:00:00'],
    ['a parcel whose pickup time has passed', { service_slug: 't_send', status: 'unassigned' }, 'Send • 5008', 'unassigned', '2024-05-10 09:00:00'],
    ['a food order', { service_slug: 't_shop', status: 'successful' }, 'Food • 5008', 'successful', undefined],
    ['an order of a service the app does not know', { service_slug: 't_mart', status: 'successful' }, 'Shop • 5008', 'successful', undefined],
  ])('%s', async (_case, order, number, status, pickup) => {
    // Has to come before the render, since the widget weighs the pickup time against the current
    // time while drawing.
    jest.useFakeTimers({ now: new Date('2024-05-10T12:00:00Z') });
    await renderInTheme(<OrderHistoryItemList data={entry(order, pickup)} currency="NGN" />);
    expect(screen.getByText(number)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText('NGN 1800')).toBeTruthy();
    expect(screen.getByText('03 Mar 2024, 18:30')).toBeTruthy();
  });

  it('writes a cancelled order in red, marks a flag-down order and puts "₦" before the amount without a region currency', async () => {
    const onPress = jest.fn();
    await renderInTheme(<OrderHistoryItemList data={entry({ status: 'canceled', is_flagdown: '1' })} onPress={onPress} />);
    // Flattening merges the style into one object whether it is a single style or an array of
    // them.
    expect(StyleSheet.flatten(screen.getByText('canceled').props.style).color).toBe(colors.btnRed);
    expect(screen.getByText('Flagdown')).toBeTruthy();
    expect(screen.getByText('₦ 1800')).toBeTruthy();
    await fireEvent.press(screen.getByText('Shop • 5008'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both parts are broken at once: the order is absent and waypoints is a string, which the cast
  // to never gets past the type checker. The row must still render, with a heading that has no
  // number after the dot.
  it('draws an entry without its order as an empty row', async () => {
    await renderInTheme(<OrderHistoryItemList data={{ waypoints: 'none' as never }} />);
    expect(screen.getByText('Shop • ')).toBeTruthy();
    expect(screen.queryByText('Flagdown')).toBeNull();
  });
});

describe('RouteDataList', () => {
  // 0 counts as no number, so the icon takes its place; with 2 the number replaces the icon. Each
  // row checks both, so the two can't appear together.
  it.each([
    ['number 0', 0, true],
    ['no number', undefined, true],
    ['number 2', 2, false],
  ])('with %s the icon shows: %p', async (_case, number, icon) => {
    await renderInTheme(<RouteDataList number={number} source={<Text>icon</Text>} address="Admiralty Way" />);
    expect(screen.queryByText('icon') !== null).toBe(icon);
    expect(screen.queryByText('2') !== null).toBe(!icon);
    expect(screen.getByText('Admiralty Way')).toBeTruthy();
  });
});

describe('OrderDetailsView', () => {
  // The handler passed in is the app's own onCallSupport, with just Linking replaced, so the rows
  // cover the widget and the choice of number together. An account type other than "user" or
  // "driver", or none, must dial nothing.
  it.each([
    ['user', 'tel:+2348000000001'],
    ['driver', 'tel:+2348000000002'],
    ['admin', undefined],
    [undefined, undefined],
  ])('the call icon of a %p account dials %p', async (accountType, dialled) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPress = jest.fn();
    await renderInTheme(
      <OrderDetailsView title="Report an issue with this trip?" isCallIconVisible accountType={accountType} onCallSupport={onCallSupport} onPress={onPress} />,
    );
    await fireEvent.press(screen.getByTestId('OrderDetailsView.call'));
    // Comparing the whole call list also catches a second dial, or one made for an unknown
    // account.
    expect(open.mock.calls).toEqual(dialled ? [[dialled]] : []);
    // The row has a press handler of its own, which a tap on the call icon must not set off as
    // well.
    expect(onPress).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('price widgets', () => {
  // The subtitle is an empty string rather than missing, and the default wording still has to
  // replace it.
  it('PriceTagView writes "Total price" under an empty subtitle and "₦" without a region currency', async () => {
    await renderInTheme(<PriceTagView price="3900" subTitle="" />);
    expect(screen.getByText('₦ 3900')).toBeTruthy();
    expect(screen.getByText('Total price')).toBeTruthy();
  });

  // The flag may be a number as well as a boolean, so 1 must act as true.
  it.each([
    [false, false],
    [1, true],
  ])('CommonPriceTime with isWrongPriceVisible %p shows the former price: %p', async (visible, shown) => {
    await renderInTheme(<CommonPriceTime isWrongPriceVisible={visible} wrongPrice="₦ 3,000" price="₦ 2,500" time="4km • 12min" />);
    expect(screen.queryByText('₦ 3,000') !== null).toBe(shown);
    expect(screen.getByText('₦ 2,500')).toBeTruthy();
  });
});

describe('choices', () => {
  // The id "10" matches the string "10" but not the number 10. A caller that stores the chosen id
  // as a number would see nothing selected.
  it('a cancel reason is chosen only when its id equals the chosen one exactly', async () => {
    const view = await renderInTheme(<CancelReasonItemList title="Other" itemId="10" value="10" />);
    expect(screen.getByRole('radio').props.accessibilityState).toMatchObject({ checked: true });
    await view.rerender(<CancelReasonItemList title="Other" itemId="10" value={10} />);
    expect(screen.getByRole('radio').props.accessibilityState).toMatchObject({ checked: false });
  });

  // The rate prop stays 3 while the fourth star is tapped. The callback gets 4, yet "3 stars"
  // remains the checked one: the choice shown follows the prop, so the parent must store the new
  // rate and pass it back.
  it('RatingBox hands back the tapped star and shows that many chosen', async () => {
    const onFinishRating = jest.fn();
    await renderInTheme(<RatingBox driverName="Emeka Nwosu" title="How was the pickup?" rate={3} onFinishRating={onFinishRating} />);
    await fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    expect(onFinishRating).toHaveBeenCalledWith(4);
    expect(screen.getByRole('radio', { name: '3 stars' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('E')).toBeTruthy();
  });
});
