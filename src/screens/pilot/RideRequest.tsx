/*
 * Lets a pilot answer one incoming offer: a sheet over the map counts down, and accept or reject
 * goes to the server through the single `answer` call. Accepting runs that call directly, while
 * the cross and the sheet's close callback share `reject`, which lets one reject through and stops
 * the countdown. Afterwards an accepted order leads to its pickup and a rejected one to the
 * services home; without a valid order id a notice replaces the sheet.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptOrder, type LegacyAnswer } from '@/api/legacyFetchApi';
import { pilotActionAnswerOf } from '@/api/rideRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { useCall } from '@/common/useCall';
import { RideRequestBottomModal, ScreenFrame } from '@/components';
import { UserFollowMap } from '@/components/maps/UserFollowMap';
import { useCurrency } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import { InvalidOrder, routeOrderId, useToken } from './pilotScreen';
import { sampleRequest } from './sampleOrder';

type Action = 'accept' | 'reject';

export default function RideRequest({ navigation, route }: ScreenProps<'ride-request'>) {
  const orderId = routeOrderId(route.params?.order_id);
  const token = useToken();
  const mapSettings = useMapSettings();
  const currency = useCurrency();

  // The offer is rejected once, by the cross or when the countdown runs out; the countdown
  // stops with it. Only a reject that got no answer lets the offer run on.
  const [rejecting, setRejecting] = useState(false);
  // A ref beside the state, since a second press may come before the next render: the ref is
  // already true then, while that press's `rejecting` would still be false.
  const rejectSent = useRef(false);

  const answer = useCall(async (action: Action) => {
    if (orderId === undefined) return;
    let reply: LegacyAnswer;
    try {
      reply = await acceptOrder({ action, order_id: orderId, api_token: token() });
    } catch {
      // No answer: the offer stays as it was.
      if (action === 'reject') {
        rejectSent.current = false;
        setRejecting(false);
      }
      return;
    }
    const toServices = () => navigation.navigate('services');
    // Error replies end here, before `success` is read; the button passed along makes "OK" lead to
    // the services home.
    if (handleLegacyApiError(reply, { text: 'OK', onPress: toServices }) !== 'none') return;
    const { success, message } = pilotActionAnswerOf(reply);
    // Only an explicit `false` is a refusal; an undefined `success` carries on to the navigation.
    if (success === false) {
      // Another pilot was faster: the refusal is shown and the offer stays.
      alertBoxOk({ title: 'Order', message: message ?? '' });
      return;
    }
    if (action === 'accept') navigation.navigate('pickup', { order_id: orderId });
    else toServices();
  });

  const reject = () => {
    // `busy` also keeps a reject from going out while an accept is waiting for its reply.
    if (rejectSent.current || answer.busy) return;
    rejectSent.current = true;
    setRejecting(true);
    void answer.run('reject');
  };

  return (
    <ScreenFrame testID="ride-request" busy={answer.busy}>
      {orderId === undefined ? (
        <InvalidOrder />
      ) : (
        <>
          <View style={styles.map}>
            <UserFollowMap {...mapSettings} />
          </View>
          <RideRequestBottomModal
            time={sampleRequest.time}
            isPlaying={!rejecting}
            location={sampleRequest.location}
            destination={sampleRequest.destination}
            price={sampleRequest.price}
            currency={currency}
            onHandleClose={reject}
            onTapPressReject={reject}
            onTapPress={() => void answer.run('accept')}
          />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
