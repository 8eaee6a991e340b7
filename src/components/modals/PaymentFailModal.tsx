import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hp, paymentStatus, paymentTypes, wayPointStatus, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { RedWarningIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';
import { makeThemedStyles } from '@/components/useThemeColors';
import { isRecord } from '@/types/records';

/** Time the host gets to close a sheet of its own before the notice comes up. */
export const PAYMENT_FAIL_OPEN_DELAY_MS = 500;

export interface PaymentEntry {
  method?: unknown;
  status?: unknown;
  customer_message?: unknown;
  [key: string]: unknown;
}

/**
 * The card payment that failed on an older order after its pickup, while the order is not paid:
 * a failed card entry of `payment`, the first waypoint "successful" and `payment_status` not
 * "completed". Null when any of these, or the record parts they need, is missing.
 */
/**
 * Equality for a screen's selection of `orderDetail` for this modal: a refresh matters only when
 * either record shows a failed card payment, so an unchanged order does not draw the screen again.
 */
export function samePaymentFailure(a: unknown, b: unknown): boolean {
  return a === b || (!failedCardPayment(a) && !failedCardPayment(b));
}

export function failedCardPayment(orderDetail: unknown): PaymentEntry | null {
  if (!isRecord(orderDetail)) return null;
  const { order, payment, waypoints } = orderDetail;
  if (!isRecord(order) || !Array.isArray(payment) || payment.length === 0 || !Array.isArray(waypoints)) return null;
  const failed = payment.find(
    (entry): entry is PaymentEntry => isRecord(entry) && entry.method === paymentTypes.card && entry.status === paymentStatus.failed,
  );
  const pickup: unknown = waypoints[0];
  if (!failed || !isRecord(pickup) || pickup.status !== wayPointStatus.successful) return null;
  return order.payment_status === paymentStatus.completed ? null : failed;
}

export interface PaymentFailModalProps {
  /** The store's `orderDetail`: the older order on screen, as each refresh replaces it. */
  orderDetail: unknown;
  /** The currency the amount is shown in. */
  currency?: string;
  /** Called when the notice is about to open, so the host can close a sheet of its own first. */
  onCloseModal?: () => void;
}

/**
 * Announces a card payment of the older order on screen that failed after the pickup, with what is
 * still to pay. Each refresh of `orderDetail` that still shows the failure brings the notice back, 500 ms after `onCloseModal`; only "Ok" hides it.
 */
export function PaymentFailModal({ orderDetail, currency, onCloseModal }: PaymentFailModalProps) {
  const styles = useStyles();
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState<{ entry: PaymentEntry; amount: string } | null>(null);
  // Each replaced order record is a refresh; a new callback of the host is not one.
  const closeHostModal = useRef(onCloseModal);
  useEffect(() => {
    closeHostModal.current = onCloseModal;
  });

  useEffect(() => {
    const entry = failedCardPayment(orderDetail);
    if (!entry) return undefined;
    closeHostModal.current?.();
    const amount = textOf((orderDetail as { order: Record<string, unknown> }).order.amount_quoted);
    const timer = setTimeout(() => {
      setShown({ entry, amount });
      setVisible(true);
    }, PAYMENT_FAIL_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [orderDetail]);

  const message = textOf(shown?.entry.customer_message);
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => setVisible(false)}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="PaymentFailModal">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.picture}>
            <RedWarningIcon width={wp(20)} height={wp(20)} />
          </View>
          <Text style={styles.title}>Payment Error</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <Text style={styles.caption}>Amount to pay</Text>
          <Text style={styles.amount}>{moneyText(shown?.amount, { currency })}</Text>
        </ScrollView>
        <ModalPrimaryButton
          btnTitle="Ok"
          onBtnPress={() => setVisible(false)}
          containerStyle={styles.button}
          titleTextStyle={styles.buttonTitle}
        />
      </SafeAreaView>
    </Modal>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(5) },
    picture: { marginBottom: hp(3) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(6), textAlign: 'center' },
    message: { color: palette.white, fontSize: wp(4), textAlign: 'center', marginTop: hp(1.5) },
    caption: { color: palette.secondaryWhiteBlack, fontSize: wp(4), marginTop: hp(4) },
    amount: { color: palette.white, fontWeight: 'bold', fontSize: wp(8), marginTop: hp(1) },
    button: { alignSelf: 'center', width: wp(90), backgroundColor: palette.green, marginBottom: hp(2) },
    buttonTitle: { color: '#FFFFFF' },
  }),
);

export default PaymentFailModal;
