/*
 * Lets a customer put together a parcel order and price it before moving on to the confirmation.
 * The pickup, the delivery points and the chosen time are local state of the screen, and the forms
 * opened from it write back through callbacks passed as route params. Delivery points are offered
 * once a pickup exists, and another one can be added once the last has an address. Confirming
 * first checks the order for gaps, then builds the params, sends the order inside them to the
 * estimate and passes the same params on if that succeeds. A failed estimate leaves the composed
 * order as it was.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pickupPointFromForm, emptyDropoffPoint } from '@/api/orderRequest';
import { setPairPilotValue } from '@/api/apiActions';
import type { RequestFailure } from '@/api/request';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, smartechEvents, smartEvent, wp } from '@/common/constants';
import { PickupIcon, PlusIcon } from '@/common/svgIcons';
import { useCall } from '@/common/useCall';
import { HeaderTitle, PickupTime, PrimaryButton, ScreenFrame } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import type { SendDropoffPoint, SendPickupPoint } from '@/types/records';

import { formatPickupTime } from './pickupTimeText';
import { buildConfirmParams, composeProblem, estimateParcel } from './sendFlow';

/** Composes a parcel order: one pickup, its delivery points and the pickup time, then the estimate. */
export default function Send({ navigation }: ScreenProps<'Send'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const { services, selectedService, userDetails, orderType } = useAppSelector((state) => state.common);
  // Holds no pickup or one: saving replaces the whole array, so it never grows. An empty array is
  // also what hides the delivery points.
  const [pickup, setPickup] = useState<SendPickupPoint[]>([]);
  // One blank point exists from the start, so the first row is ready as soon as the pickup is
  // saved. The initializer is a function so that the point is not built again on each render.
  const [points, setPoints] = useState<SendDropoffPoint[]>(() => [emptyDropoffPoint()]);
  // Undefined means that no time was chosen, which the screen shows as "Now".
  const [chosenTime, setChosenTime] = useState<Date>();
  const estimate = useCall(estimateParcel);

  const openPickup = () => {
    trackEvent(smartEvent.action.pickup_add);
    void logGTMevent(gtmEvent.tsend.add_pickup);
    logSMTEvent(smartechEvents.navigation.add_pickup);
    navigation.navigate('PickupDetails', {
      data: pickup[0] ?? {},
      onSaved: (form) => {
        const point = pickupPointFromForm(form);
        logSMTEvent(smartechEvents.action.add_tsend_pickup, point);
        setPickup([point]);
      },
    });
  };

  // `index` is fixed when the form opens, while the callbacks update whatever list is current when
  // they run. `fromRow` separates a row that was pressed from a point just added, for which no
  // delivery point event is logged on saving.
  const openPoint = (index: number, data: SendDropoffPoint, fromRow: boolean) => {
    navigation.navigate('DeliveryPoint', {
      index,
      data,
      onSaved: (saved) => {
        if (fromRow) logSMTEvent(smartechEvents.action.add_tsend_delivery_point, { index: index + 1, data });
        // The updater form matters after addPoint: the `points` captured there lack the new entry,
        // so mapping over it would lose the saved point. With one point in the list the new index
        // is 1, and entry 1 of the current list is replaced.
        setPoints((current) => current.map((point, at) => (at === index ? saved : point)));
      },
      // The points after the removed one move down by one index. Removing index 1 of three leaves
      // the former third point at index 1, labelled "Add Delivery Point 2".
      onPressDelete: () => setPoints((current) => current.filter((_point, at) => at !== index)),
      onSavedAddress: () => undefined,
    });
  };

  const addPoint = () => {
    trackEvent(smartEvent.action.delivery_point_add);
    void logGTMevent(gtmEvent.tsend.add_delivery_point);
    const fresh = emptyDropoffPoint();
    const index = points.length;
    // The blank point joins the list before its form opens, since saving replaces an existing
    // entry and does not append. If the form calls neither back, the blank row remains and can be
    // opened again.
    setPoints((current) => [...current, fresh]);
    openPoint(index, fresh, false);
  };

  const openSchedule = () => {
    trackEvent(smartEvent.navigation.schedule);
    void logGTMevent(gtmEvent.tsend.pickup_time);
    logSMTEvent(smartechEvents.navigation.add_pickup_time);
    navigation.navigate('Schedule', { onSavedDate: (date) => setChosenTime(date) });
  };

  const confirm = async () => {
    // One estimate at a time: a press while one is out does nothing.
    if (estimate.busy) return;
    const order = { pickup, points, chosenTime };
    // The first gap found comes back as the text to show, for example "Please enter Pickup
    // details", and nothing is sent. A complete order gives no text.
    const problem = composeProblem(order);
    if (problem) {
      alertBoxOk({ title: '', message: problem });
      return;
    }
    // Built once, so that the order sent for pricing and the order shown on the confirmation are
    // the same object. The current time is passed in as an argument.
    const params = buildConfirmParams(
      order,
      { regionId: services?.region?.id, serviceId: selectedService?.id, user: userDetails },
      new Date(),
    );
    const outcome = await estimate.run(dispatch, params.orderData);
    // Without an outcome there is nothing to show: no alert, no navigation.
    if (!outcome) return;
    if (!outcome.ok) {
      showEstimateFailure(outcome.failure);
      return;
    }
    // Reset before the confirmation opens, so that screen does not start with a pair pilot flag
    // left set in the store.
    dispatch(setPairPilotValue(false));
    trackEvent(smartEvent.navigation.confirm_send);
    void logGTMevent(gtmEvent.tsend.confirm_click);
    logSMTEvent(smartechEvents.navigation.confirm_send);
    navigation.navigate('ConfirmSend', params);
  };

  // Looks at the last point alone, which keeps a second blank row from being added after a blank
  // one. The length check keeps an empty list from being read at index -1.
  const lastHasAddress = points.length > 0 && points[points.length - 1]!.address !== '';

  return (
    <ScreenFrame testID="Send" busy={estimate.busy}>
      <HeaderTitle
        headerTitle="Send"
        onBackPress={() => {
          logSMTEvent(smartechEvents.navigation.exit_tsend);
          navigation.navigate('services');
        }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable style={styles.row} onPress={openPickup} accessibilityRole="button">
          <PickupIcon />
          <View style={styles.rowText}>
            <Text style={styles.title}>Add Pickup</Text>
            {pickup[0] ? <Text style={styles.subtitle}>{pickup[0].address}</Text> : null}
          </View>
        </Pressable>
        {pickup.length > 0
          ? points.map((point, index) => (
              <Pressable
                key={index}
                style={styles.row}
                onPress={() => openPoint(index, point, true)}
                accessibilityRole="button"
              >
                <View style={styles.numberBox}>
                  <Text style={styles.number}>{index + 1}</Text>
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.title}>{`Add Delivery Point ${index + 1}`}</Text>
                  <Text style={point.address ? styles.subtitle : [styles.subtitle, { color: palette.secondaryWhiteBlack }]}>
                    {point.address || 'Enter recipient details'}
                  </Text>
                </View>
              </Pressable>
            ))
          : null}
        {pickup.length > 0 && lastHasAddress ? (
          <Pressable style={styles.row} onPress={addPoint} accessibilityRole="button">
            <PlusIcon />
            <Text style={[styles.title, styles.rowText]}>Add Delivery Point</Text>
          </Pressable>
        ) : null}
        {orderType === 'tSend' ? (
          <PickupTime title="Pickup Time" time={chosenTime ? formatPickupTime(chosenTime) : 'Now'} onPress={openSchedule} />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton text="Confirm" onPress={() => void confirm()} disabled={estimate.busy} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Splits failures by whether the server refused or its answer was unusable. The second kind gets a
 * fixed text about the price, because a 200 carries no error message to display.
 */
function showEstimateFailure(failure: RequestFailure | undefined) {
  // A failure that is the answer itself came back 2xx in a shape that cannot be read.
  const unreadable = !!failure && !(failure instanceof Error) && 'status' in failure && failure.status === 200;
  // Anything else goes to the common error alert: a missing failure, an Error instance or a record
  // with another status, such as 400.
  if (!unreadable) {
    apiError(failure);
    return;
  }
  alertBoxOk({ title: 'Send', message: 'The price of this order could not be read. Please try again.' });
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingVertical: hp(1.5),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.secondaryBackground,
    },
    rowText: { flex: 1, marginLeft: wp(4) },
    title: { color: palette.white, fontSize: hp(2), fontWeight: '600' },
    subtitle: { color: palette.white, fontSize: hp(1.7), marginTop: 4 },
    numberBox: {
      width: 28,
      height: 28,
      borderRadius: 4,
      backgroundColor: palette.secondaryBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    number: { color: palette.white, fontWeight: 'bold' },
    footer: { alignItems: 'center', paddingVertical: hp(2) },
  }),
);
