/*
 * Shows a ride's price, length and time from its route params, takes a payment option and places
 * the order. The params are first turned into a ride or into nothing, and without a ride there is
 * just a message and a back arrow. The button runs one call that sends the order through
 * confirmOnce and then either alerts and stays, or saves the drop-off and opens rideDetails.
 * PaymentModal returns the choice through a callback in its own params, and the next booking sends
 * it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { confirmTRideOrder, saveAddress } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { useActionKey } from '@/common/actionKey';
import { NO_CONNECTION_MESSAGE, NO_CONNECTION_TITLE, alertBoxOk } from '@/common/alerts';
import { buttonGreen, colors } from '@/common/colors';
import { hp, serviceSlugTypes, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { confirmOnce, lookForOlderOrder, sentPickupAddress } from '@/common/placedOrder';
import { Bike, ChevronRight } from '@/common/svgIcons';
import { settleCall, useCall } from '@/common/useCall';
import { CommonPriceTime, PaymentBox, PrimaryButton, ScreenFrame } from '@/components';
import { MapBackButton } from '@/components/maps/MapBackButton';
import { WaypointsRouteMap } from '@/components/maps/WaypointsRouteMap';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import { wholeId } from '@/types/ids';
import type { PaymentOption } from '@/types/routes';
import { RideBackArrow } from './RideParts';
import { rideConfirmationOf, shownNumber } from './rideParams';

/**
 * The starting choice matches the option the estimate was asked for with.
 */
const CASH: PaymentOption = { payment_mode: 'cash', service_mode: 'instant' };

/**
 * The ride's price, length and time with the payment choice, and the booking. A booked ride
 * opens its tracking; the drop-off picked from the search is saved as "Home".
 */
export default function RideConfirmOrder({ navigation, route }: ScreenProps<'RideConfirmOrder'>) {
  const dispatch = useAppDispatch();
  const services = useAppSelector((state) => state.common.services);
  const serviceId = useAppSelector((state) => state.common.selectedService?.id);
  const mapSettings = useMapSettings();
  const currency = useCurrency();
  // Worked out before the hooks below but acted on after them, so that the same hooks run with and
  // without a ride.
  const ride = rideConfirmationOf(route.params);
  const [payment, setPayment] = useState<PaymentOption>(CASH);
  // One key per ride the customer means to book, kept over retries until an answer settles it.
  const rideKey = useActionKey();

  // The send, the alerts and the navigation share this one call, and its busy flag drives both the
  // frame and the disabled button.
  const confirm = useCall(async () => {
    if (!ride) return;
    // Built once, so the order that is sent and the search for an older order use the same pickup.
    const request = {
      region_id: services?.region?.id,
      service_id: serviceId,
      options: [payment],
      pickups: ride.pickups,
      dropoffs: ride.dropoffs,
    };
    // The keyed fields are spread beside data in each send. An order found by the lookup comes
    // back as placed.found, while a normal reply comes back as placed.answer.
    const outcome = await confirmOnce(
      rideKey,
      (keyed) => settleCall(dispatch, confirmTRideOrder, { data: request, ...keyed }),
      (tappedAt) => lookForOlderOrder(dispatch, serviceSlugTypes.t_ride, { pickupAddress: sentPickupAddress(request), tappedAt }),
    );
    if (!outcome.placed) {
      if (outcome.lost) alertBoxOk({ title: NO_CONNECTION_TITLE, message: NO_CONNECTION_MESSAGE });
      // The refusal's one button leads to the wallet, whatever the error was.
      else handleLegacyApiError(outcome.failure, { text: 'Ok', onPress: () => navigation.navigate('wallet') });
      return;
    }
    // Both forms of zero mean that there is no drop-off id to save, as when the pickup was picked
    // last; without this check 0 would be posted as "Home".
    if (ride.locationId !== 0 && ride.locationId !== '0') {
      // Not awaited and its outcome not read, so a slow or failed save does not hold up the
      // tracking.
      void settleCall(dispatch, saveAddress, { data: { location_id: ride.locationId, label: 'Home' } });
    }
    // The id sits in order_id of an answer but in order.id of a found order. A reply such as {
    // message: 'Queued.' } has neither, so orderId is undefined and the screen stays.
    const orderId = wholeId('answer' in outcome.placed ? outcome.placed.answer?.order_id : outcome.placed.found.order?.id);
    if (orderId !== undefined) navigation.navigate('rideDetails', { order_id: Number(orderId) });
  });

  if (!ride) {
    return (
      <ScreenFrame testID="RideConfirmOrder" background={colors.background}>
        <RideBackArrow onPress={() => navigation.goBack()} />
        <View style={styles.missing}>
          <Text style={styles.missingText}>There is no ride to confirm. Go back and choose a pickup and a drop-off.</Text>
        </View>
      </ScreenFrame>
    );
  }

  const { estimate } = ride;
  return (
    <ScreenFrame testID="RideConfirmOrder" background={colors.background} busy={confirm.busy}>
      <View style={styles.map}>
        <WaypointsRouteMap mapMarkers={[...ride.pickups, ...ride.dropoffs].map((place) => ({ ...place }))} {...mapSettings} />
        <MapBackButton onPressBack={() => navigation.goBack()} />
      </View>
      <View style={styles.sheet}>
        <CommonPriceTime
          price={moneyText(shownNumber(estimate.price), { currency })}
          time={`${shownNumber(estimate.distance_km)}km • ${shownNumber(estimate.minutes)}min`}
          source={<Bike width={wp(8)} height={wp(8)} />}
        />
        <PaymentBox
          title="Payment Method"
          paymentType={payment.payment_mode}
          rightIcon={<ChevronRight fill={colors.white} />}
          onPress={() =>
            navigation.navigate('PaymentModal', {
              serviceType: 't_ride',
              // Replaces the whole option, so a card_token from an earlier card choice does not
              // linger once cash is chosen.
              onSelectedMethod: (method: PaymentOption) => setPayment(method),
            })
          }
        />
        <PrimaryButton
          text="Confirm Order"
          onPress={() => void confirm.run()}
          disabled={confirm.busy}
          backgroundColor={buttonGreen}
          alignSelf="center"
          marginTop={hp(2)}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The map takes the height that the sheet leaves over.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  sheet: { backgroundColor: colors.secondaryBackground, paddingHorizontal: wp(5), paddingVertical: hp(2) },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  missingText: { color: colors.white, fontSize: wp(4.5), textAlign: 'center' },
});
