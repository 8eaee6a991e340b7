import React, { useEffect } from 'react';

import { getDetail } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { settleCall } from '@/common/useCall';
import { ScreenFrame, SuccessScreen } from '@/components';
import { useAppDispatch } from '@/store';

/** The short page after a food order is placed: the user's details are refreshed, then tracking opens. */
export default function Verifying({ navigation, route }: ScreenProps<'Verifying'>) {
  const dispatch = useAppDispatch();
  const orderId = route.params?.orderId;

  useEffect(() => {
    let current = true;
    // Answered or not, the order is followed on; the tracking screen gets this page's order.
    void settleCall(dispatch, getDetail, {}).then(() => {
      if (current) navigation.replace('Arriving', { orderId });
    });
    return () => {
      current = false;
    };
  }, [dispatch, navigation, orderId]);

  return (
    <ScreenFrame testID="Verifying">
      <SuccessScreen title="Order placed!" subTitle="" />
    </ScreenFrame>
  );
}
