import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOrderStatus, updateDriverWaypoint, type LegacyAnswer } from '@/api/legacyFetchApi';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { buttonRed } from '@/common/colors';
import { paymentStatus } from '@/common/constants';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { alerts } from '@/platform/alert';
import { CloseButton, DropOffModal, NavigateButton, PickupModal, ScreenFrame } from '@/components';
import { UserFollowMap } from '@/components/maps/UserFollowMap';
import { useMapSettings } from '@/store/mapSettings';
import { InvalidOrder, routeOrderId, useCloseControl, useToken, waypointIdOf } from './pilotScreen';
import { sampleCard, sampleDropOff } from './sampleOrder';

/** How the order is paid at the drop-off, from the detail's `payment` list. */
export type DropOffPayment = 'none' | 'card' | 'cash' | 'paid';

/** No list: no summary; empty: card; a pending first payment: cash to collect; else already paid. */
export function dropOffPayment(payments: unknown): DropOffPayment {
  if (!Array.isArray(payments)) return 'none';
  if (payments.length === 0) return 'card';
  const first = payments[0] as { status?: unknown } | null;
  return first?.status === paymentStatus.pending ? 'cash' : 'paid';
}

export default function DropOff({ navigation, route }: ScreenProps<'dropoff'>) {
  const orderId = routeOrderId(route.params?.order_id);
  const token = useToken();
  const mapSettings = useMapSettings();
  const closeControl = useCloseControl();
  const [cardShown, setCardShown] = useState(true);
  const [summaryShown, setSummaryShown] = useState(false);
  // Until the opening answer comes (or when it fails) the list is empty: paid by card.
  const [payments, setPayments] = useState<unknown>([]);
  const dropOffId = useRef<number | string | undefined>(undefined);
  const mounted = useRef(true);

  const toServices = () => navigation.navigate('services');
  const toDetails = () => navigation.navigate('singleRideHistory', { order_id: orderId });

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

  useEffect(() => {
    mounted.current = true;
    if (orderId !== undefined) {
      // The alert of an opening error only closes: "End Ride" stays at hand.
      void readOrder().then((detail) => {
        if (!detail || !mounted.current) return;
        dropOffId.current = waypointIdOf(detail, 'dropoff');
        setPayments(detail.payment);
        alerts.show('order found');
      });
    }
    return () => {
      mounted.current = false;
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const endRide = useCall(async () => {
    const detail = await readOrder(toServices);
    if (detail && mounted.current) {
      setCardShown(false);
      setSummaryShown(true);
    }
  });

  const kind = dropOffPayment(payments);

  const finish = useCall(async () => {
    if (kind !== 'cash') {
      toDetails();
      return;
    }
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
      return;
    }
    if (handleLegacyApiError(reply, { text: 'OK', onPress: toServices }) !== 'none') return;
    if (reply.success === false) {
      alertBoxOk({ title: 'Finish', message: textOf(reply.message) });
      return;
    }
    if (mounted.current) toDetails();
  });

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
          onBtnPress={() => void endRide.run()}
        />
      ) : null}
      {summaryShown && kind !== 'none' ? (
        <DropOffModal
          title={sampleDropOff.title}
          price={sampleDropOff.price}
          time={sampleDropOff.time}
          paymentType={kind === 'cash' ? 'Cash' : 'Card'}
          onBtnPress={() => void finish.run()}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
