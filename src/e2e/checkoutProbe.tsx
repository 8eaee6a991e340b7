import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import { PaystackWeb, type PaystackHandle } from '@/components/payment/PaystackWeb';
import { checkoutSettings } from '@/config/checkout';
import { CHECKOUT_PROBE_KEY, type CheckoutProbe, type CheckoutProbeProps } from './types';

const APP_KEY = 'CheckoutProbe';

/** The latest `open()` request; `serial` starts one checkout per call. */
let request: { props: CheckoutProbeProps; serial: number } | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => request;

function ProbeRoot({ probe }: { probe: CheckoutProbe }) {
  const current = useSyncExternalStore(subscribe, read, read);
  const childRef = useRef<PaystackHandle>(null);
  useEffect(() => {
    if (current) childRef.current?.StartTransaction();
  }, [current]);
  if (!current) return null;
  const { withCancel = true, ...props } = current.props;
  return (
    <PaystackWeb
      {...checkoutSettings}
      {...props}
      isPayButton={false}
      childRef={childRef}
      onSuccess={(result) => probe.outcomes.push({ kind: 'success', result })}
      onCancel={withCancel ? () => probe.outcomes.push({ kind: 'cancel' }) : undefined}
    />
  );
}

/**
 * The e2e build's checkout: no screen of the app hosts one yet, so the journeys open it here,
 * in a root of its own beside the app, the way a payment screen does.
 */
export function installCheckoutProbe(): void {
  if (typeof document === 'undefined') return;
  let mounted = false;
  const probe: CheckoutProbe = {
    outcomes: [],
    open(props) {
      if (!mounted) {
        mounted = true;
        const rootTag = document.createElement('div');
        rootTag.id = 'checkout-probe';
        document.body.appendChild(rootTag);
        AppRegistry.registerComponent(APP_KEY, () => function CheckoutProbeApp() {
          return <ProbeRoot probe={probe} />;
        });
        AppRegistry.runApplication(APP_KEY, { rootTag });
      }
      request = { props, serial: (request?.serial ?? 0) + 1 };
      for (const listener of listeners) listener();
    },
  };
  (window as unknown as Record<string, unknown>)[CHECKOUT_PROBE_KEY] = probe;
}
