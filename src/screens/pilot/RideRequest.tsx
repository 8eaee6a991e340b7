import React from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptOrder, type LegacyAnswer } from '@/api/legacyFetchApi';
import type { ScreenProps } from '@/app/routes';
import { alertBoxOk } from '@/common/alerts';
import { getCurrency } from '@/common/format';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { RideRequestBottomModal, ScreenFrame } from '@/components';
import { UserFollowMap } from '@/components/maps/UserFollowMap';
import { useAppSelector } from '@/store';
import { useMapSettings } from '@/store/mapSettings';
import { InvalidOrder, routeOrderId, useToken } from './pilotScreen';
import { sampleRequest } from './sampleOrder';

type Action = 'accept' | 'reject';

export default function RideRequest({ navigation, route }: ScreenProps<'ride-request'>) {
  const orderId = routeOrderId(route.params?.order_id);
  const token = useToken();
  const mapSettings = useMapSettings();
  const currency = useAppSelector((state) => getCurrency(state.common.services));

  const answer = useCall(async (action: Action) => {
    if (orderId === undefined) return;
    let reply: LegacyAnswer;
    try {
      reply = await acceptOrder({ action, order_id: orderId, api_token: token() });
    } catch {
      // No answer: the offer stays as it was.
      return;
    }
    const toServices = () => navigation.navigate('services');
    if (handleLegacyApiError(reply, { text: 'OK', onPress: toServices }) !== 'none') return;
    if (reply.success === false) {
      // Another pilot was faster: the refusal is shown and the offer stays.
      alertBoxOk({ title: 'Order', message: textOf(reply.message) });
      return;
    }
    if (action === 'accept') navigation.navigate('pickup', { order_id: orderId });
    else toServices();
  });

  return (
    <ScreenFrame testID="ride-request" busy={answer.busy}>
      {orderId === undefined ? (
        <InvalidOrder />
      ) : (
        <>
          <View style={styles.map}>
            <UserFollowMap {...mapSettings} />
          </View>
          {/* The countdown stands still, so the pilot answers the offer with the cross or the tick. */}
          <RideRequestBottomModal
            time={sampleRequest.time}
            location={sampleRequest.location}
            destination={sampleRequest.destination}
            price={sampleRequest.price}
            currency={currency}
            onHandleClose={() => void answer.run('reject')}
            onTapPressReject={() => void answer.run('reject')}
            onTapPress={() => void answer.run('accept')}
          />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
