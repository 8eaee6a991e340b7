/*
 * Lets the user pick a cancel reason, asks whether another pilot should take the order, and sends
 * the cancellation. The first dialog only records the reason and opens the prompt; both answers of
 * the prompt end in `submitCancellation`, with 0 for a plain cancellation and 1 for a switch. What
 * follows depends on the server's answer: an alert, a new search or a return to the home.
 * Visibility is shared: the caller owns the dialog's, while the prompt has its own flag that
 * counts only while the dialog is visible.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mnpoOrderAction } from '@/api/mnpoApi';
import { alertBoxOk, apiError, apiErrorOrOffline, hasErrorBody } from '@/common/alerts';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, hitSlop, mnpoOrderState, orderActions, serviceModes, userTypes, wp } from '@/common/constants';
import { CloseWhite } from '@/common/svgIcons';
import { useServerCall } from '@/common/useCall';
import { CancelReasonItemList, CustomModal, SwitchPilotModal, VariantButton } from '@/components';
import { orderedReasons } from '@/components/orders/CancelOrderModal';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppSelector, type RootState } from '@/store';
import { useStore } from 'react-redux';

export interface MNPOCancelOrderModalProps {
  isVisible?: boolean;
  /** The close icon, and after a cancellation has gone through; the caller hides the dialog here. */
  onPressClose?: () => void;
  /** Kept for callers that pass it; the dialog cancels the order itself. */
  onPressCancel?: () => void;
  /** The calling screen's own order. */
  reference?: string;
}

export const REASSIGNED_TEXT = 'Your order has been cancelled and will be re-assigned to another pilot soon.';

/** What the "Cancel Order" analytics event reports: absent values stay absent. */
function cancelEventOf(state: RootState, reasonId: string) {
  // Price, payment method and delivery type are read from the stored estimate, not from the order
  // that the dialog was given by reference.
  const estimate = state.mnpo.orderEstimate;
  const userDetails = state.common.userDetails as { business_name?: string | null } | undefined;
  return {
    cancellationReason: state.common.config?.cancel_reasons?.user?.[reasonId],
    orderPrice: estimate.order_finance?.payable_amount,
    paymentMethod: estimate.order_finance?.payment_method,
    deliveryType: estimate.service_mode === serviceModes.priority ? 'Private Jet' : 'Economy',
    userType: userDetails?.business_name === null ? 'Personal' : 'Business',
  };
}

/**
 * Cancels a delivery order with a reason from the configuration, then asks whether another pilot
 * should take it instead. The dialog sends the action and moves on itself; its callers only show
 * and hide it. It always acts on the calling screen's `reference`.
 */
export function MNPOCancelOrderModal({ isVisible, onPressClose, reference }: MNPOCancelOrderModalProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  // While the configuration has no reasons the list is left out but the button stays. No reason
  // can be picked then, so pressing it only asks for one.
  const cancelReasons = useAppSelector((state) => state.common.config?.cancel_reasons);
  const accountType = useAppSelector((state) => state.user.user?.account_type);
  const storedReference = useAppSelector((state) => state.mnpo.orderDetails.reference);
  // Closing does not clear this, so the same reason is still marked when the dialog opens again,
  // as long as the component stays mounted.
  const [reasonId, setReasonId] = useState<string>();
  const [askSwitch, setAskSwitch] = useState(false);
  const cancel = useServerCall(mnpoOrderAction);

  // Gives pairs of key and text in display order. An account type that is not the pilot's,
  // including a missing one, gets the customers' list.
  const reasons = cancelReasons ? orderedReasons(accountType === userTypes.pilot ? cancelReasons.driver : cancelReasons.user) : [];
  // `||` also skips an empty reference, so the stored order steps in for a missing or empty prop.
  // If both are empty, `submitCancellation` returns without sending.
  const orderReference = reference || storedReference;

  const onCancelOrder = () => {
    if (reasonId === undefined) {
      alertBoxOk({ title: 'Cancel', message: 'Please select a cancel resaon.' });
      return;
    }
    setAskSwitch(true);
  };

  // Both steps are needed. Hiding only the dialog would leave `askSwitch` true, and the prompt
  // would be back as soon as the dialog was opened again.
  const closeBoth = () => {
    onPressClose?.();
    setAskSwitch(false);
  };

  const submitCancellation = async (reassign: 0 | 1) => {
    // "Switch Pilots" calls this function directly, so the reason has to be checked here as well
    // as in `onCancelAnyway`.
    if (reasonId === undefined || !orderReference) return;
    const outcome = await cancel.run({
      data: {
        reference: orderReference,
        data: { options: { action: orderActions.cancel, cancel_reason_id: reasonId, reassign_order: reassign } },
      },
    });
    // Without an outcome there is neither an alert nor navigation, and both dialogs stay as they
    // are.
    if (!outcome) return;
    if (!outcome.ok) {
      // With an error body its "Ok" closes the dialog; without one the prompt stays for another try.
      if (hasErrorBody(outcome.failure)) apiError(outcome.failure, closeBoth);
      else apiErrorOrOffline(outcome.failure);
      return;
    }
    void logGTMevent(gtmEvent.tsend.searching_pilot_cancel);
    // Closed before the alert and the navigation below, so neither dialog is left over the next
    // screen.
    closeBoth();
    const order = outcome.value;
    // A plain cancellation goes home at once. After a switch, a new search needs an answer that is
    // confirmed, has priority service and carries a reference. An answer in state "assigned" fails
    // the first test, so the user reads the re-assignment text and the stack is reset to the home
    // on "Ok".
    if (reassign === 0) {
      alertBoxOk({ title: 'Order Cancelled', message: 'Your order has been cancelled' });
      navigation.navigate('MNPOHome');
    } else if (order.state === mnpoOrderState.confirmed && order.service_mode === serviceModes.priority && order.reference) {
      navigation.navigate('MNPOSearchingPilots', { reference: order.reference, order });
    } else {
      alertBoxOk({
        title: 'Cancel',
        message: REASSIGNED_TEXT,
        onOkPress: () => navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] }),
      });
    }
  };

  // The event is sent before the request, so it records the press and not the result. The busy
  // check comes first, which keeps a second press from being reported or sent twice. Switching
  // pilots sends no such event.
  const onCancelAnyway = () => {
    if (reasonId === undefined || cancel.busy) return;
    trackEvent('Cancel Order', cancelEventOf(store.getState(), reasonId));
    void submitCancellation(0);
  };

  return (
    <>
      <CustomModal isVisible={isVisible}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Cancel Reason
          </Text>
          <TouchableOpacity style={styles.close} onPress={onPressClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Close">
            <CloseWhite fill={palette.white} width={wp(5)} height={wp(5)} />
          </TouchableOpacity>
        </View>
        {cancelReasons ? (
          <ScrollView style={styles.list} accessibilityRole="radiogroup">
            {reasons.map(([id, text]) => (
              <CancelReasonItemList key={id} title={text} itemId={id} value={reasonId} onItemPress={() => setReasonId(id)} />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.action}>
          <VariantButton label="Cancel Order" type="danger" onPress={onCancelOrder} />
        </View>
      </CustomModal>
      <SwitchPilotModal
        isVisible={isVisible === true && askSwitch}
        questionIsHeading
        disabled={cancel.busy}
        onBackdropPress={() => setAskSwitch(false)}
        onPressCancelAnyway={onCancelAnyway}
        onPressSwitchPilots={() => void submitCancellation(1)}
      />
    </>
  );
}

/**
 * The title's left margin of 44 matches the close button's minimum width on the right, which keeps
 * the text centred in the dialog.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    title: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(5), textAlign: 'center', marginLeft: 44 },
    close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    list: { maxHeight: wp(100), paddingHorizontal: wp(2) },
    action: { marginTop: wp(3) },
  }),
);

export default MNPOCancelOrderModal;
