import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { orderAction } from '@/api/apiActions';
import { settleCall } from '@/common/useCall';
import { CancelOrderModal, type CancelOrderModalProps, type TSendCancelRequest } from '@/components/orders/CancelOrderModal';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Id } from '@/types/records';

export interface OrderCancelDialogProps extends Pick<CancelOrderModalProps, 'isVisible' | 'onPressClose' | 'onPressCancel' | 'onCancelled'> {
  /** The order of the screen that shows the dialog (never the store's current one). */
  orderId?: Id;
  serviceSlug?: string;
}

/**
 * The cancel dialog as the older order screens show it: the configuration's reasons of the
 * account's kind, a parcel's cancellation sent through `orderAction`, and the way back to the
 * services home after it.
 */
export function OrderCancelDialog({ orderId, serviceSlug, ...dialog }: OrderCancelDialogProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const accountType = useAppSelector((state) => state.user.user?.account_type ?? state.common.userDetails?.account_type);
  const cancelReasons = useAppSelector((state) => state.common.config?.cancel_reasons);
  const sendCancel = useCallback((request: TSendCancelRequest) => settleCall(dispatch, orderAction, { data: request }), [dispatch]);
  const leaveToServices = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'services' }] }), [navigation]);
  return (
    <CancelOrderModal
      {...dialog}
      orderId={orderId}
      serviceSlug={serviceSlug}
      accountType={accountType}
      cancelReasons={cancelReasons}
      sendCancel={sendCancel}
      onLeaveToServices={leaveToServices}
    />
  );
}

export default OrderCancelDialog;
