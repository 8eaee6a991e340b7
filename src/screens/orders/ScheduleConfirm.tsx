/*
 * Confirms that an order was scheduled and offers to cancel it. The date in the text comes from
 * the route params, while useSendOrder supplies the order id and the record that the cancel dialog
 * needs. The header's back button, OK and the cancel flow share one way out, which resets the
 * navigation to the services screen. Cancelling itself is done by cancelWithReason, which is given
 * this screen's own steps as callbacks.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { useBusyCount } from '@/common/busyCount';
import { buttonRed } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { SuccessImg } from '@/common/svgIcons';
import { HeaderTitle, PrimaryButton, ScreenFrame } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';

import { OrderCancelDialog } from '@/screens/shared/OrderCancelDialog';
import { wallClockText } from './pickupTimeText';
import { cancelWithReason } from './screenCancel';
import { resetToServices, useSendOrder } from './useSendOrder';

/** The notice that an order with a later pickup was scheduled. */
export default function ScheduleConfirm({ navigation, route }: ScreenProps<'ScheduleConfirm'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  // The record is used only for the dialog's service slug, so the notice can be read in full
  // before it is there.
  const { orderId, record } = useSendOrder(route.params?.order_id);
  // The same track goes into cancelWithReason and count drives the frame's busy state, so a
  // tracked cancel request covers the screen.
  const { count, track } = useBusyCount();
  const [cancelOpen, setCancelOpen] = useState(false);
  // Resets instead of going back, so the ordering screens behind this notice are not returned to.
  const leave = () => resetToServices(navigation);

  // The reason is optional, and a cancellation without one takes the same path. No status watch
  // runs on this screen, so there are no callbacks to stop one.
  const cancel = (reasonId?: string) =>
    void cancelWithReason(
      {
        dispatch,
        orderId,
        track,
        // Given as a callback so that the cancel flow, not the button, decides when the dialog
        // closes.
        closeDialog: () => setCancelOpen(false),
        leave,
        cancelledText: 'Your order has been cancelled.',
      },
      reasonId,
    );

  return (
    <ScreenFrame testID="ScheduleConfirm" busy={count > 0}>
      <HeaderTitle containerStyle={styles.header} onBackPress={leave} />
      <View style={styles.body}>
        <SuccessImg />
        <Text style={styles.title}>Order Scheduled!</Text>
        <Text style={styles.text}>{`Your order for ${wallClockText(route.params?.scheduleDate)} has been successfully scheduled.`}</Text>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton text="OK" onPress={leave} />
        <PrimaryButton text="Cancel" backgroundColor={buttonRed} marginTop={hp(1.5)} onPress={() => setCancelOpen(true)} />
      </View>
      <OrderCancelDialog
        isVisible={cancelOpen}
        orderId={orderId}
        serviceSlug={record?.order?.service_slug}
        onPressClose={() => setCancelOpen(false)}
        onPressCancel={cancel}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    header: { borderBottomWidth: 0 },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
    title: { color: palette.white, fontSize: wp(6), fontWeight: 'bold', marginTop: hp(2) },
    text: { color: palette.secondaryWhiteBlack, fontSize: wp(4), textAlign: 'center', marginTop: hp(1) },
    buttons: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  }),
);
