// The checkout's payment section: the priced estimate and what follows it (the wallet test, the
// server's notice, the cash tooltip), the promo code and the payment method. The method follows
// the customer's default until the customer picks one; the applied promo code stays with every
// method. A changed method is priced again to the drop-offs of the last estimate.
import { useEffect, useRef, useState } from 'react';

import { getWalletDetails } from '@/api/apiActions';
import { alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, paymentTypes, serviceSlugTypes, smartechEvents, smartEvent } from '@/common/constants';
import { textOf } from '@/common/text';
import { showTopUpPrompt } from '@/common/topUpPrompt';
import { settleCall } from '@/common/useCall';
import { useLater } from '@/common/useLater';
import { useUserDetails } from '@/store/selectors';
import type { CheckoutDropoff, ShopItemLine, ShopOrderEstimate } from '@/types/records';
import type { PaymentOption } from '@/types/routes';
import type { UserDetails } from '@/types/users';
import { showFailure, type CheckoutScreen } from './checkoutScreen';
import { chosenPaymentChoice, defaultPaymentChoice, promoAccepted, promoAlert, walletFallsShort, type PaymentChoice } from './checkoutRules';
import type { EstimateOutcome } from './checkoutEstimate';

/** The benefit page closes this long before the payment picker opens. */
const CHANGE_METHOD_DELAY_MS = 100;

export interface PaymentDeps extends CheckoutScreen {
  /** The customer's details as the screen opened. */
  opening: UserDetails;
  /** The estimate of these lines and drop-offs paid this way; the newest asked for alone answers. */
  estimate: (shopItems: ShopItemLine[] | undefined, dropoffs: CheckoutDropoff[], choice: PaymentChoice) => Promise<EstimateOutcome | undefined>;
  /** The cart's lines as they stand. */
  cartLines: () => ShopItemLine[] | undefined;
}

const isCash = (choice: PaymentChoice) => choice.payment_mode === paymentTypes.cash;

export function useCheckoutPayment({ navigation, dispatch, busy: { track, pending }, mounted, opening, estimate, cartLines }: PaymentDeps) {
  const later = useLater();
  const [choice, setChoiceShown] = useState<PaymentChoice>(() => defaultPaymentChoice(opening));
  const chosen = useRef(choice);
  const setChoice = (next: PaymentChoice) => {
    chosen.current = next;
    setChoiceShown(next);
  };
  // A method picked by the customer outlives a reload of the user's details.
  const explicitChoice = useRef(false);
  const [promoText, setPromoText] = useState('');
  const [appliedPromo, setAppliedShown] = useState('');
  const applied = useRef('');
  const [sectionShown, setSectionShown] = useState(false);
  const [promoOpen, setPromoOpen] = useState(false);
  const [tooltip, setTooltip] = useState(() => isCash(choice));
  const [benefit, setBenefit] = useState(false);
  const promoAlertAllowed = useRef(true);
  const lastDropoffs = useRef<CheckoutDropoff[] | undefined>(undefined);

  const topUpPrompt = (title?: string, message?: string) => showTopUpPrompt(() => navigation.navigate('wallet'), title, message);

  const confirmWalletBalance = async (answer: ShopOrderEstimate) => {
    const outcome = await track(() => settleCall(dispatch, getWalletDetails, { data: { isSelectionType: true } }));
    if (!outcome) return;
    if (outcome.ok) {
      if (walletFallsShort(outcome.value?.balance, answer.original_price)) topUpPrompt();
    } else apiError(outcome.failure);
  };

  /** The newest estimate of the cart to these drop-offs; a failure closes the section with its alert. */
  const priced = async (shopItems: ShopItemLine[] | undefined, dropoffs: CheckoutDropoff[]): Promise<ShopOrderEstimate | undefined> => {
    const outcome = await estimate(shopItems, dropoffs, chosen.current);
    if (!outcome) return undefined;
    if (!outcome.ok) {
      setPromoOpen(false);
      setSectionShown(false);
      showFailure(outcome.failure);
      return undefined;
    }
    if (promoAccepted(outcome.value ?? {})) setPromoOpen(false);
    setSectionShown(true);
    return outcome.value ?? {};
  };

  /** Prices the cart to these drop-offs, which later method changes keep. */
  const price = async (shopItems: ShopItemLine[] | undefined, dropoffs: CheckoutDropoff[]) => {
    lastDropoffs.current = dropoffs;
    const answer = await priced(shopItems, dropoffs);
    if (!answer) return;
    const mode = chosen.current.payment_mode;
    if (mode === paymentTypes.wallet) void confirmWalletBalance(answer);
    const notice = textOf(answer.error_response?.message);
    if (notice) alertBoxOk({ title: '', message: notice });
    setTooltip(mode === paymentTypes.cash);
  };

  const reprice = () => {
    if (lastDropoffs.current) void price(cartLines(), lastDropoffs.current);
  };

  const pricePromo = async (code: string) => {
    const answer = await priced(cartLines(), lastDropoffs.current ?? []);
    if (!answer || code === '' || !promoAlertAllowed.current) return;
    const shown = promoAlert(answer);
    if (!shown) return;
    promoAlertAllowed.current = false;
    alertBoxOk({ ...shown, onOkPress: () => (promoAlertAllowed.current = true) });
  };

  // Each later change of the user's details: a changed default method, unless one was picked.
  const userDetails = useUserDetails();
  const seenDetails = useRef(userDetails);
  const onUserDetails = useRef<() => void>(() => undefined);
  useEffect(() => {
    onUserDetails.current = () => {
      const fallback = defaultPaymentChoice(userDetails);
      if (!explicitChoice.current && chosen.current.payment_mode !== fallback.payment_mode) {
        setChoice({ ...fallback, promo_code: applied.current });
        reprice();
      }
      setTooltip(isCash(chosen.current));
    };
  });
  useEffect(() => {
    if (seenDetails.current === userDetails) return;
    seenDetails.current = userDetails;
    onUserDetails.current();
  }, [userDetails]);

  const applyPromo = () => {
    if (pending() > 0) return;
    const code = promoText;
    trackEvent(smartEvent.action.apply_promo_code, { params: { promoCode: code } });
    void logGTMevent(gtmEvent.tfood_checkout.promo_code_apply);
    logSMTEvent(smartechEvents.action.apply_promo_code, { promoCode: code });
    applied.current = code;
    setAppliedShown(code);
    setChoice({ ...chosen.current, promo_code: code });
    void pricePromo(code);
  };

  const openPaymentMethods = () => {
    void logGTMevent(gtmEvent.tfood_checkout.payment_method);
    logSMTEvent(smartechEvents.action.tfood_checkout_payment_method);
    navigation.navigate('PaymentModal', {
      serviceType: serviceSlugTypes.t_shop,
      onSelectedMethod: (method: PaymentOption) => {
        if (!mounted.current) return;
        explicitChoice.current = true;
        const next = chosenPaymentChoice(method, applied.current);
        setChoice(next);
        setTooltip(isCash(next));
        reprice();
      },
    });
  };

  return {
    /** The method and promo code an order is sent with now. */
    current: () => chosen.current,
    price,
    topUpPrompt,
    shown: {
      choice,
      appliedPromo,
      promoText,
      setPromoText,
      sectionShown,
      promoOpen,
      closePromo: () => setPromoOpen(false),
      openPromo: () => {
        void logGTMevent(gtmEvent.tfood_checkout.promo_code);
        logSMTEvent(smartechEvents.navigation.open_promo_code_modal);
        setPromoOpen(true);
      },
      applyPromo,
      tooltip,
      closeTooltip: () => setTooltip(false),
      benefit,
      openBenefit: () => setBenefit(true),
      closeBenefit: () => setBenefit(false),
      changeMethodFromBenefit: () => {
        setBenefit(false);
        later(openPaymentMethods, CHANGE_METHOD_DELAY_MS);
      },
      openPaymentMethods,
    },
  };
}
