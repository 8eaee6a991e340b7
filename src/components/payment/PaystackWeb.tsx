import { useCallback, useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { useRecordingSensitive } from '@/platform/recorder';
import { WebView, type WebViewMessage, type WebViewNavigation, type WebViewSource } from '@/platform/webview';
import {
  allowCheckoutLoad,
  buildCheckoutPage,
  CHECKOUT_CURRENCY,
  checkoutReference,
  checkoutWhitelist,
  DEFAULT_CHANNELS,
  gatewayOrigin,
  readCheckoutMessage,
  toKobo,
  type CheckoutMessage,
} from '@/components/payment/paystack/checkoutPage';
import { randomToken } from '@/components/payment/paystack/random';
import { useThemeColors } from '@/components/useThemeColors';

/** What `onSuccess` receives: the gateway's response and the message that reported it. */
export interface CheckoutResult {
  status: 'success';
  transactionRef: Record<string, unknown>;
  data: CheckoutMessage;
}

export interface PaystackHandle {
  StartTransaction: () => void;
  endTransaction: () => void;
}

export interface PaystackWebProps {
  /** The gateway's public key (a build setting the caller reads, `checkoutSettings`). */
  publicKey: string;
  /** The gateway's inline script, an HTTPS URL (likewise). */
  scriptUrl: string;
  /** Naira, as a number or its decimal text. */
  topupAmount?: number | string;
  email?: string;
  first_name?: string;
  /** Accepted from callers; not sent to the gateway. */
  last_name?: string;
  phone_number?: string;
  channels?: string[];
  refNumber?: string | number | null;
  isPayButton?: boolean;
  childRef?: RefObject<PaystackHandle | null>;
  onSuccess: (result: CheckoutResult) => void;
  onCancel?: () => void;
}

interface OpenCheckout {
  source: WebViewSource;
  pageToken: string;
  gateway: string;
}

/** The page for the inputs of this moment, or why none can be opened. */
function prepareCheckout(props: PaystackWebProps): OpenCheckout | string {
  const amount = toKobo(props.topupAmount);
  if (amount === null) return 'the amount must be positive with at most two decimals';
  const { scriptUrl } = props;
  const gateway = gatewayOrigin(scriptUrl);
  if (!gateway) return 'the gateway script is not an HTTPS URL';
  const pageToken = randomToken();
  const firstName = props.first_name ?? '';
  const html = buildCheckoutPage({
    scriptUrl,
    pageToken,
    setup: {
      key: props.publicKey,
      email: props.email ?? '',
      amount,
      currency: CHECKOUT_CURRENCY,
      channels: [...(props.channels ?? DEFAULT_CHANNELS)],
      ref: checkoutReference(props.refNumber),
      metadata: { custom_fields: [{ display_name: firstName, variable_name: firstName, value: '' }] },
    },
  });
  return { source: { html }, pageToken, gateway };
}

/** The gateway's card checkout in a web view over the screen, started through `childRef` or its button. */
export function PaystackWeb(props: PaystackWebProps) {
  const { isPayButton = true, childRef } = props;
  const palette = useThemeColors();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [checkout, setCheckout] = useState<OpenCheckout | null>(null);
  const [loading, setLoading] = useState(true);
  const open = useRef<OpenCheckout | null>(null);
  // The outcome waits until the checkout is hidden, so a callback that opens an alert or a
  // screen finds it closed.
  const outcome = useRef<CheckoutMessage | null>(null);

  const hide = useCallback(() => {
    open.current = null;
    setCheckout(null);
  }, []);

  const start = useCallback(() => {
    const prepared = prepareCheckout(latest.current);
    if (typeof prepared === 'string') {
      // Only the reason: the inputs themselves stay out of the log.
      console.warn(`Checkout not opened: ${prepared}.`);
      latest.current.onCancel?.();
      return;
    }
    open.current = prepared;
    setLoading(true);
    setCheckout(prepared);
  }, []);

  useImperativeHandle(childRef, () => ({ StartTransaction: start, endTransaction: hide }), [start, hide]);

  // The back key and the close control: a page that never loads must not hold the customer.
  const cancel = useCallback(() => {
    if (!open.current) return;
    outcome.current = { event: 'cancelled' };
    hide();
  }, [hide]);

  useEffect(() => {
    if (checkout || !outcome.current) return;
    const message = outcome.current;
    outcome.current = null;
    if (message.event === 'cancelled') latest.current.onCancel?.();
    else latest.current.onSuccess({ status: 'success', transactionRef: message.transactionRef, data: message });
  }, [checkout]);

  const handleMessage = useCallback(
    (posted: WebViewMessage) => {
      const current = open.current;
      if (!current) return;
      const message = readCheckoutMessage(posted.data, current.pageToken);
      if (!message) return;
      outcome.current = message;
      hide();
    },
    [hide],
  );

  // Card entry happens in this page: the session recorder masks it while it is shown.
  useRecordingSensitive(checkout !== null);

  const gateway = checkout?.gateway;
  const allowLoad = useCallback(
    (request: WebViewNavigation) => (gateway ? allowCheckoutLoad(request, gateway) : false),
    [gateway],
  );

  return (
    <>
      {isPayButton ? (
        <TouchableOpacity accessibilityRole="button" style={styles.payButton} onPress={start}>
          <Text style={styles.payText}>Pay Now</Text>
        </TouchableOpacity>
      ) : null}
      <Modal testID="paystack-modal" visible={checkout !== null} animationType="slide" transparent onRequestClose={cancel}>
        <View style={[styles.layer, { backgroundColor: palette.background }]}>
          <View style={styles.bar}>
            <TouchableOpacity accessibilityRole="button" style={styles.close} onPress={cancel}>
              <Text style={[styles.closeText, { color: palette.white }]}>Cancel</Text>
            </TouchableOpacity>
          </View>
          {checkout ? (
            <WebView
              testID="paystack-checkout"
              title="Payment checkout"
              style={styles.page}
              source={checkout.source}
              javaScriptEnabled
              originWhitelist={checkoutWhitelist(checkout.gateway)}
              onShouldStartLoadWithRequest={allowLoad}
              onMessage={handleMessage}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
            />
          ) : null}
          {loading ? <ActivityIndicator testID="paystack-loading" size="large" color="green" /> : null}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, marginTop: 5 },
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { minHeight: 44, minWidth: 44, paddingHorizontal: wp(4), justifyContent: 'center' },
  closeText: { fontSize: hp(2), fontWeight: 'bold' },
  payButton: {
    width: wp(90),
    height: hp(8),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#00C795',
    backgroundColor: '#00C795',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  payText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', fontSize: hp(2.8) },
});

export default PaystackWeb;
