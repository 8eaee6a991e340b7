// The end of a ride: the thanks, the pilot, the price and the payment part.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buttonGreen, colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { CashIcon, WarningIcon } from '@/common/svgIcons';
import { DriverImage, PriceTagView, PrimaryButton } from '@/components';
import type { TrackedRide } from '@/types/records';
import { rideCompletionPayment } from './rideTracking';

/**
 * Shared by the end view and its payment part, which gets the same three props unchanged. The ride
 * must already be loaded; RideDetails renders this view only after its check for a missing ride.
 */
export interface RideEndViewProps {
  ride: TrackedRide;
  /**
   * Passed on for display next to the amounts; nothing here converts between currencies.
   */
  currency: string;
  /** "Done": to the ride's details when paid otherwise than cash, to the rating once cash is paid. */
  onDone: (next: 'details' | 'rating') => void;
}

/**
 * Missing values shorten the text instead of failing: a distance of 3 and 9 minutes read "3km  •
 * 9min", and without the distance the line starts at "km". A pilot without a name gets the avatar
 * alone. The view holds no state, so each new ride prop is drawn as it comes.
 */
export function RideEndView({ ride, currency, onDone }: RideEndViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.end}>
      <Text style={styles.thanks}>Thanks for riding with us!</Text>
      <View style={styles.pilot} testID="rideDetails.pilot">
        <DriverImage name={ride.driver.name} imageURL={ride.driver.avatar} />
        {ride.driver.name ? <Text style={styles.pilotName}>{ride.driver.name}</Text> : null}
      </View>
      <Text style={styles.rating}>{`${String(ride.driver.rating ?? '')} ★`}</Text>
      <PriceTagView
        price={ride.order.amount_quoted}
        currency={currency}
        subTitle={`${String(ride.order.distance_km ?? '')}km  •  ${String(ride.order.minutes ?? '')}min`}
      />
      <RidePaymentPart ride={ride} currency={currency} onDone={onDone} />
    </ScrollView>
  );
}

/** The payment part, by the first payment entry. */
function RidePaymentPart({ ride, currency, onDone }: RideEndViewProps) {
  // Worked out again on every render, so a ride whose payment has changed can move from the bill
  // to the Done button with no state to reset.
  const part = rideCompletionPayment(ride.payment);
  if (part === 'doneToDetails' || part === 'doneToRating') {
    // The enclosing check leaves two possible values, so whatever is not 'doneToDetails' here is
    // 'doneToRating'.
    const done = () => onDone(part === 'doneToDetails' ? 'details' : 'rating');
    return <PrimaryButton text="Done" onPress={done} backgroundColor={buttonGreen} marginTop={hp(3)} />;
  }
  // Other results draw nothing, neither bill nor button. The bill below has no button either:
  // while the pilot is still to be paid, onDone cannot be called from here.
  if (part !== 'payPilot') return null;
  // Sub total and total come from this payment entry, while the method comes from the order and
  // the price tag above shows the order's quoted amount. If the list is missing or empty, first is
  // undefined and moneyText gets undefined for both amounts.
  const first = ride.payment?.[0];
  return (
    <View style={styles.payment}>
      <View style={styles.warning}>
        <WarningIcon />
        <Text style={styles.warningText}>Please pay to your pilot</Text>
      </View>
      <Text style={styles.totalHeading}>Total</Text>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Sub total</Text>
        <Text style={styles.rowValue}>{moneyText(first?.amount_sub, { currency })}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Payment method</Text>
        <View style={styles.method}>
          <CashIcon />
          <Text style={styles.rowValue}>{ride.order.payment_method}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[styles.rowLabel, styles.bold]}>Total</Text>
        <Text style={[styles.rowValue, styles.bold]}>{moneyText(first?.amount, { currency })}</Text>
      </View>
    </View>
  );
}

/**
 * rowValue capitalises on display only, so a payment method of 'cash' reads "Cash" while the data
 * keeps its form. In the total row `bold` must come last in the style array, since its white then
 * replaces the grey of rowLabel.
 */
const styles = StyleSheet.create({
  end: { paddingTop: hp(8), paddingHorizontal: wp(5), paddingBottom: hp(4), alignItems: 'stretch' },
  thanks: { color: colors.white, fontSize: wp(5.5), fontWeight: 'bold', textAlign: 'center', marginBottom: hp(2) },
  rating: { color: colors.white, textAlign: 'center', fontSize: wp(4), marginVertical: hp(1) },
  // The avatar and the pilot's name sit on the column's centre line, under the thanks.
  pilot: { alignItems: 'center' },
  pilotName: { color: colors.white, fontSize: wp(4.5), fontWeight: 'bold', marginTop: hp(1) },
  payment: { marginTop: hp(2) },
  warning: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grayBlack, borderRadius: 8, padding: wp(3), gap: wp(2) },
  warningText: { color: colors.white, fontSize: wp(4), fontWeight: 'bold' },
  totalHeading: { color: colors.white, fontSize: wp(4.5), fontWeight: 'bold', marginTop: hp(2) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: hp(1) },
  rowLabel: { color: colors.secondaryWhiteBlack, fontSize: wp(4) },
  rowValue: { color: colors.white, fontSize: wp(4), textTransform: 'capitalize' },
  method: { flexDirection: 'row', alignItems: 'center', gap: wp(1) },
  bold: { fontWeight: 'bold', color: colors.white },
});
