/*
 * Walks a pilot through the end of a ride: a map with an "End Ride" card, then a payment summary,
 * then the ride's history. The order is read on opening, to keep the drop-off id and the payment
 * list, and again on "End Ride", where only the success of the read counts. The payment list
 * decides what the summary says and whether finishing must first record collected cash on the
 * server. A step that fails leaves the pilot on the current view, unless the OK of an error alert
 * leads to the services.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOrderStatus, updateDriverWaypoint, type LegacyAnswer } from '@/api/legacyFetchApi';
import { pilotActionAnswerOf, pilotOrderOf } from '@/api/rideRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { buttonRed } from '@/common/colors';
import { paymentStatus } from '@/common/constants';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { useCall } from '@/common/useCall';
import { alerts } from '@/platform/alert';
import { CloseButton, DropOffModal, NavigateButton, PickupModal, ScreenFrame } from '@/components';
import { UserFollowMap } from '@/components/maps/UserFollowMap';
import { useMapSettings } from '@/store/mapSettings';
import type { PilotOrder } from '@/types/records';
import { InvalidOrder, routeOrderId, useCloseControl, useToken } from './pilotScreen';
import { sampleCard, sampleDropOff } from './sampleOrder';

/** How the order is paid at the drop-off, from the detail's `payment` list. */
export type DropOffPayment = 'none' | 'card' | 'cash' | 'paid';

/** No list: no summary; empty: card; a pending first payment: cash to collect; else already paid. */
export function dropOffPayment(payments: PilotOrder['payment']): DropOffPayment {
  // The list must be known to exist before its length is read. Only the first entry counts after
  // that: a pending first payment gives 'cash' even if a later one is settled.
  if (!payments) return 'none';
  if (payments.length === 0) return 'card';
  return payments[0]?.status === paymentStatus.pending ? 'cash' : 'paid';
}

export default function DropOff({ navigation, route }: ScreenProps<'dropoff'>) {
  const orderId = routeOrderId(route.params?.order_id);
  const token = useToken();
  const mapSettings = useMapSettings();
  const closeControl = useCloseControl();
  const [cardShown, setCardShown] = useState(true);
  const [summaryShown, setSummaryShown] = useState(false);
  // Until the opening answer comes (or when it fails) the list is empty: paid by card.
  const [payments, setPayments] = useState<PilotOrder['payment']>([]);
  // A ref, because nothing drawn depends on the id; it is read only when the cash collection is
  // sent.
  const dropOffId = useRef<number | undefined>(undefined);

  const toServices = () => navigation.navigate('services');
  const toDetails = () => navigation.navigate('singleRideHistory', { order_id: orderId });

  // Resolves with the answer only when it carries no error. A request that throws and an answer
  // reported as an error both give undefined, so callers need a single test; `onOk` is what the
  // error alert's OK does.
  const readOrder = async (onOk?: () => void): Promise<LegacyAnswer | undefined> => {
    let reply: LegacyAnswer;
    try {
      reply = await getOrderStatus({ order_id: orderId, api_token: token() });
    } catch {
      return undefined;
    }
    if (handleLegacyApiError(reply, { text: 'OK', onPress: onOk }) !== 'none') return undefined;
    return reply;
  };

  // The alert of an opening error only closes: "End Ride" stays at hand.
  const { run: open } = useCall(() => readOrder());
  // The id and the payments come from the same answer. Since the initial empty list means 'card',
  // 'cash' can only appear after this step has run and written the id ref.
  useEffect(() => {
    if (orderId === undefined) return;
    void open().then((detail) => {
      if (!detail) return;
      const order = pilotOrderOf(detail);
      dropOffId.current = order.dropoffId;
      setPayments(order.payment);
      alerts.show('order found');
    });
  }, [open, orderId]);

  const endRide = useCall(() => readOrder(toServices));
  const askSummary = async () => {
    // The second read is a gate: its answer is not stored, so the summary still uses the payments
    // of the opening read.
    if (!(await endRide.run())) return;
    setCardShown(false);
    setSummaryShown(true);
  };

  // Derived on each render, so the summary's label and the finishing step follow the same payment
  // list.
  const kind = dropOffPayment(payments);

  /** Whether the ride is done: paid already, or the cash collection recorded. */
  const finish = useCall(async (): Promise<boolean> => {
    // For 'card' and 'paid' there is nothing to record, so no request is made and the ride counts
    // as done at once.
    if (kind !== 'cash') return true;
    // The cash collection is recorded by the server's waypoint action.
    let reply: LegacyAnswer;
    try {
      reply = await updateDriverWaypoint({
        order_id: orderId,
        waypoint_id: dropOffId.current,
        action: 'completed-cash-collected',
        api_token: token(),
      });
    } catch {
      return false;
    }
    if (handleLegacyApiError(reply, { text: 'OK', onPress: toServices }) !== 'none') return false;
    // An answer can pass the error check above and still refuse the action. Only an explicit
    // `false` is a refusal; an answer without `success` counts as recorded.
    const { success, message } = pilotActionAnswerOf(reply);
    if (success === false) {
      alertBoxOk({ title: 'Finish', message: message ?? '' });
      return false;
    }
    return true;
  });
  const finishRide = async () => {
    // Both a `false` and a missing result keep the summary open, so its button can be pressed
    // again.
    if (await finish.run()) toDetails();
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (orderId === undefined) {
    return (
      <ScreenFrame testID="dropoff">
        <InvalidOrder />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame testID="dropoff" busy={endRide.busy || finish.busy}>
      <View style={styles.map}>
        <UserFollowMap {...mapSettings} />
        {cardShown ? (
          <>
            <NavigateButton btnTitle="Navigate" />
            <CloseButton {...closeControl} onClosePress={() => navigation.navigate('NewLandingPage')} />
          </>
        ) : null}
      </View>
      {cardShown ? (
        <PickupModal
          name={sampleCard.name}
          location={sampleCard.location}
          btnTitle="End Ride"
          btnBackgroundColor={buttonRed}
          onBtnPress={() => void askSummary()}
        />
      ) : null}
      {summaryShown && kind !== 'none' ? (
        <DropOffModal
          title={sampleDropOff.title}
          price={sampleDropOff.price}
          time={sampleDropOff.time}
          paymentType={kind === 'cash' ? 'Cash' : 'Card'}
          onBtnPress={() => void finishRide()}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
