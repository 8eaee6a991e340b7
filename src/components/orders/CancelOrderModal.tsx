import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent } from '@/common/analytics';
import { gtmEvent, hitSlop, orderActions, serviceSlugTypes, smartechEvents, userTypes, wp } from '@/common/constants';
import { useMountedRef } from '@/common/mounted';
import { CloseWhite } from '@/common/svgIcons';
import type { Outcome } from '@/common/useCall';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';
import { CustomModal } from '@/components/modals/CustomModal';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import type { ActionAnswer, Id } from '@/types/records';
import { CancelReasonItemList } from './CancelReasonItemList';
import { SwitchPilotModal } from './SwitchPilotModal';

/** The cancellation of a parcel order as the dialog asks for it (the form of `orderAction`). */
export interface TSendCancelRequest {
  action: typeof orderActions.cancel;
  orderID: Id;
  cancel_reason_id: string;
  /** 1 asks for another pilot instead of ending the order. */
  reassign_order: 0 | 1;
}

/** What the screen's cancellation call ended in: the answer, or the failure as the call frame reports it. */
export type TSendCancelOutcome = Outcome<ActionAnswer | undefined, Parameters<typeof apiError>[0]>;

export interface CancelReasons {
  user?: Readonly<Record<string, string>>;
  driver?: Readonly<Record<string, string>>;
}

export interface CancelOrderModalProps {
  isVisible?: boolean;
  /** The close control; also called once a parcel's cancellation is answered, and by its error alert. */
  onPressClose?: () => void;
  /** "Cancel" on an order that is not a parcel: the screen cancels it with the chosen reason id. */
  onPressCancel?: (reasonId?: string) => void;
  /** The screen's order. */
  orderId?: Id;
  serviceSlug?: string;
  /** The signed-in user's `account_type`: "driver" picks the pilots' reasons. */
  accountType?: string;
  /** `cancel_reasons` of the server configuration. */
  cancelReasons?: CancelReasons;
  /** Sends a parcel's cancellation (the screen's server call) and resolves with how it ended. */
  sendCancel?: (request: TSendCancelRequest) => Promise<TSendCancelOutcome | undefined>;
  /** Leaves for the services home, after "Ok" on the cancelled or the refused notice. */
  onLeaveToServices?: () => void;
  /** A parcel's cancellation went through: the dialog gives the notice, so the screen's own watch of the order stays quiet. */
  onCancelled?: () => void;
}

const WHOLE = /^\d+$/;

/** The reasons of one kind: whole-number ids in rising order, any other ids after them as received. */
export function orderedReasons(reasons: Readonly<Record<string, string>> | undefined): [id: string, text: string][] {
  const entries = Object.entries(reasons ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  const numbered = entries.filter(([id]) => WHOLE.test(id)).sort(([a], [b]) => Number(a) - Number(b));
  return [...numbered, ...entries.filter(([id]) => !WHOLE.test(id))];
}

/**
 * The cancel dialog of the older orders: the customer (or pilot) picks a reason. A parcel order
 * is cancelled here, after the switch-pilot question; any other order goes back to the screen
 * through `onPressCancel`. The chosen reason lasts as long as the dialog is mounted.
 */
export function CancelOrderModal({
  isVisible,
  onPressClose,
  onPressCancel,
  orderId,
  serviceSlug,
  accountType,
  cancelReasons,
  sendCancel,
  onLeaveToServices,
  onCancelled,
}: CancelOrderModalProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  const [reasonId, setReasonId] = useState<string>();
  const [askSwitch, setAskSwitch] = useState(false);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const mounted = useMountedRef();

  const reasons = orderedReasons(accountType === userTypes.pilot ? cancelReasons?.driver : cancelReasons?.user);
  const isTSend = serviceSlug === serviceSlugTypes.t_send;

  const pressCancel = () => {
    if (!isTSend) {
      onPressCancel?.(reasonId);
      return;
    }
    if (reasonId === undefined) {
      alertBoxOk({ title: 'Cancel', message: 'Please select a cancel resaon.' });
      return;
    }
    setAskSwitch(true);
  };

  const cancelOrder = async (reassign: 0 | 1) => {
    if (inFlight.current || reasonId === undefined || orderId === undefined || !sendCancel) return;
    inFlight.current = true;
    setSending(true);
    let outcome: TSendCancelOutcome | undefined;
    try {
      outcome = await sendCancel({ action: orderActions.cancel, orderID: orderId, cancel_reason_id: reasonId, reassign_order: reassign });
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
    if (!outcome) return;
    if (!outcome.ok) {
      apiError(outcome.failure, onPressClose);
      return;
    }
    void logGTMevent(gtmEvent.tsend.searching_pilot_cancel);
    logSMTEvent(smartechEvents.action.cancel_send_order, { order_id: orderId, reason: reasonId });
    if (mounted.current) setAskSwitch(false);
    onPressClose?.();
    if (!outcome.value?.success) {
      alertBoxOk({ title: '', message: 'Please contact your support', onOkPress: onLeaveToServices });
    } else if (reassign === 0) {
      onCancelled?.();
      alertBoxOk({ title: 'Cancel', message: 'Your order has been cancelled', onOkPress: onLeaveToServices });
    }
    // After a switch the screen's own watch of the order shows what follows.
  };

  return (
    <>
      <CustomModal isVisible={isVisible}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Cancel Reason
          </Text>
          <TouchableOpacity
            style={styles.close}
            onPress={onPressClose}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <CloseWhite fill={palette.white} width={wp(5)} height={wp(5)} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.list} accessibilityRole="radiogroup">
          {reasons.map(([id, text]) => (
            <CancelReasonItemList key={id} title={text} itemId={id} value={reasonId} onItemPress={() => setReasonId(id)} />
          ))}
        </ScrollView>
        <ModalPrimaryButton
          btnTitle="Cancel"
          onBtnPress={pressCancel}
          disabled={sending}
          containerStyle={{ backgroundColor: palette.btnRed }}
          titleTextStyle={styles.cancelText}
        />
      </CustomModal>
      <SwitchPilotModal
        isVisible={isVisible === true && askSwitch}
        disabled={sending}
        onPressCancelAnyway={() => void cancelOrder(0)}
        onPressSwitchPilots={() => void cancelOrder(1)}
      />
    </>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(2), minHeight: 44 },
    title: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(5) },
    close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    list: { maxHeight: wp(100), paddingHorizontal: wp(2) },
    cancelText: { color: '#FFFFFF' },
  }),
);

export default CancelOrderModal;
