// What the checkout does beyond its layout: the estimates (each tagged, only the newest shown),
// the serviceability test, the cart changes, the promo code, the payment method with its wallet
// test, and the order. Every request of the screen is counted: the screen is busy, and "Confirm
// order" does nothing, until the last of them has answered.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  addItemToCart,
  changeCart,
  checkAddress,
  clearCartItem,
  getOrderDetail,
  getShopDetails,
  getShopOrderEstimate,
  getWalletDetails,
  removeItemFromCart,
  shopConfirmOrder,
} from '@/api/apiActions';
import type { ApiErrorBody } from '@/api/request';
import type { RootStackParamList } from '@/screens/routeParams';
import { useActionKey } from '@/common/actionKey';
import { NO_CONNECTION_MESSAGE, NO_CONNECTION_TITLE, alertBox, alertBoxOk, apiError, handleErrorWithOk } from '@/common/alerts';
import { logGTMevent, logPurchaseEvents, logSMTEvent, trackEvent } from '@/common/analytics';
import { useBusyCount } from '@/common/busyCount';
import { appConfig, errorTypes, gtmEvent, paymentTypes, serviceSlugTypes, smartechEvents, smartEvent } from '@/common/constants';
import { confirmOnce, lookForOlderOrder, sentPickupAddress } from '@/common/placedOrder';
import { getProperCase, textOf } from '@/common/text';
import { showTopUpPrompt } from '@/common/topUpPrompt';
import { settleCall } from '@/common/useCall';
import { useLater } from '@/common/useLater';
import { SET_CHECKOUT_ADDRESS, SET_CHECKOUT_DATA } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { useAppDispatch, type RootState } from '@/store';
import { useUserDetails } from '@/store/selectors';
import { wholeId } from '@/types/ids';
import type { CartGroup, CheckoutDropoff, ShopInfo, ShopItemLine, ShopOrderEstimate } from '@/types/records';
import type { PaymentOption } from '@/types/routes';
import {
  asCheckoutAddress,
  buildShopItems,
  checkoutDropoff,
  checkoutRequest,
  chosenPaymentChoice,
  defaultPaymentChoice,
  holdsOnlyEmptyGroups,
  localPhoneNumber,
  promoAccepted,
  promoAlert,
  removeCheckoutLine,
  walletFallsShort,
  type CheckoutAddress,
  type PaymentChoice,
  type ShownCheckoutLine,
} from './checkoutRules';

/** The benefit page closes this long before the payment picker opens. */
export const CHANGE_METHOD_DELAY_MS = 100;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CheckOut'>;

/** A failure's alert: the server's error, or, for an answer without one (none at all, or one the app cannot read), the app's own words. */
function showFailure(body: ApiErrorBody | undefined): void {
  if (body && typeof body.error === 'string' && body.error) handleErrorWithOk(body);
  else alertBoxOk({ title: NO_CONNECTION_TITLE, message: NO_CONNECTION_MESSAGE });
}

const cartOf = (state: RootState): CartGroup[] => (Array.isArray(state.tShop.cartItem) ? state.tShop.cartItem : []);

export function useCheckoutFlow(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useRef(true);
  const later = useLater();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // ---- requests in flight ----
  const { count: busyCount, pending, track } = useBusyCount();

  // ---- the form ----
  const [opening] = useState(() => store.getState());
  const user = opening.common.userDetails;
  const [deliveryAddress, setDeliveryAddressState] = useState<CheckoutAddress | undefined>(
    () => asCheckoutAddress(opening.tShop.checkoutAdd) ?? asCheckoutAddress(opening.client.coordsAddres),
  );
  const [customerName, setCustomerNameState] = useState('');
  const [phone, setPhoneState] = useState(() => localPhoneNumber(user.phone_number, user.country_code));
  const [callingCode, setCallingCodeState] = useState(() => textOf(user.country_code));
  // The e-mail is sent, never shown.
  const form = useRef({ customerName, customerEmail: '', phone, callingCode });
  const setCustomerName = (text: string) => {
    form.current.customerName = text;
    setCustomerNameState(text);
  };
  const setPhone = (text: string) => {
    form.current.phone = text;
    setPhoneState(text);
  };
  const setCallingCode = (code: string) => {
    form.current.callingCode = code;
    setCallingCodeState(code);
  };

  const recipient = useCallback(() => {
    const { notes, landmark, directions } = store.getState().tShop;
    return { ...form.current, notes, landmark, directions };
  }, [store]);

  // The pickup stays the cart's shop after its last line has gone.
  const cartShop = useRef<ShopInfo | undefined>(undefined);
  const shopOfCart = useCallback((): ShopInfo | undefined => {
    const first = cartOf(store.getState())[0];
    if (first) cartShop.current = { ...first.shopDetails, id: first.shopId ?? first.shopDetails?.id };
    return cartShop.current;
  }, [store]);

  // ---- the payment section ----
  const [choice, setChoiceState] = useState<PaymentChoice>(() => defaultPaymentChoice(user));
  const choiceRef = useRef(choice);
  const setChoice = (next: PaymentChoice) => {
    choiceRef.current = next;
    setChoiceState(next);
  };
  // A method picked by the customer outlives a reload of the user's details.
  const explicitChoice = useRef(false);
  const [promoText, setPromoText] = useState('');
  const [appliedPromo, setAppliedPromoState] = useState('');
  const appliedPromoRef = useRef('');
  const [sectionShown, setSectionShown] = useState(false);
  const [promoOpen, setPromoOpen] = useState(false);
  const [tooltip, setTooltip] = useState(false);
  const [benefit, setBenefit] = useState(false);
  const promoAlertAllowed = useRef(true);
  const lastDropoffs = useRef<CheckoutDropoff[] | undefined>(undefined);
  // Moves on with every estimate asked for: only the answer to the latest is acted on.
  const estimateTag = useRef(0);

  const orderRequest = useCallback(
    (shopItems: ShopItemLine[] | undefined, dropoffs: CheckoutDropoff[]) => {
      const state = store.getState();
      return checkoutRequest({
        regionId: state.common.services?.region?.id,
        serviceId: state.common.selectedService?.id,
        choice: choiceRef.current,
        shop: shopOfCart(),
        notes: state.tShop.notes,
        shopItems,
        dropoffs,
      });
    },
    [store, shopOfCart],
  );

  const topUpPrompt = useCallback(
    (title?: string, message?: string) => showTopUpPrompt(() => navigation.navigate('wallet'), title, message),
    [navigation],
  );

  const confirmWalletBalance = useCallback(
    async (estimate: ShopOrderEstimate) => {
      const outcome = await track(() => settleCall(dispatch, getWalletDetails, { data: { isSelectionType: true } }));
      if (!outcome) return;
      if (!outcome.ok) {
        apiError(outcome.failure);
        return;
      }
      if (walletFallsShort(outcome.value?.balance, estimate.original_price)) topUpPrompt();
    },
    [dispatch, topUpPrompt, track],
  );

  const estimateFailed = (body: ApiErrorBody | undefined) => {
    setPromoOpen(false);
    setSectionShown(false);
    showFailure(body);
  };

  /**
   * Asks for an estimate under a new tag: the answer to the latest alone comes back (a failure
   * handled here), an overtaken one or one after the screen closed as undefined.
   */
  const sendEstimate = async (shopItems: ShopItemLine[] | undefined, dropoffs: CheckoutDropoff[]): Promise<ShopOrderEstimate | undefined> => {
    const tag = ++estimateTag.current;
    const isCurrent = () => estimateTag.current === tag;
    const outcome = await track(() => settleCall(dispatch, getShopOrderEstimate, { data: orderRequest(shopItems, dropoffs), isCurrent }));
    if (!outcome || !isCurrent()) return undefined;
    if (!outcome.ok) {
      estimateFailed(outcome.failure);
      return undefined;
    }
    return outcome.value ?? {};
  };

  const requestCheckoutEstimate = async (shopItems: ShopItemLine[] | undefined, dropoffs: CheckoutDropoff[]) => {
    const estimate = await sendEstimate(shopItems, dropoffs);
    if (!estimate) return;
    const mode = choiceRef.current.payment_mode;
    if (mode === paymentTypes.wallet) void confirmWalletBalance(estimate);
    const notice = textOf(estimate.error_response?.message);
    if (notice) alertBoxOk({ title: '', message: notice });
    if (promoAccepted(estimate)) setPromoOpen(false);
    setSectionShown(true);
    setTooltip(mode === paymentTypes.cash);
  };

  const requestPromoEstimate = async (shopItems: ShopItemLine[] | undefined, dropoffs: CheckoutDropoff[], code: string) => {
    const estimate = await sendEstimate(shopItems, dropoffs);
    if (!estimate) return;
    if (promoAccepted(estimate)) setPromoOpen(false);
    setSectionShown(true);
    if (code === '' || !promoAlertAllowed.current) return;
    const shown = promoAlert(estimate);
    if (!shown) return;
    promoAlertAllowed.current = false;
    alertBoxOk({ ...shown, onOkPress: () => (promoAlertAllowed.current = true) });
  };

  const setDeliveryAddress = (address: CheckoutAddress) => {
    setDeliveryAddressState(address);
    dispatch(storeAction(SET_CHECKOUT_ADDRESS, address));
  };

  const estimateForAddress = async (address: CheckoutAddress | undefined, shopItems: ShopItemLine[] | undefined) => {
    if (address) setDeliveryAddress(address);
    const dropoffs = [checkoutDropoff(address, recipient())];
    lastDropoffs.current = dropoffs;
    await requestCheckoutEstimate(shopItems, dropoffs);
  };

  /** Trigger 4: the payment choice changed; the drop-offs stay those of the last estimate. */
  const reprice = () => {
    if (lastDropoffs.current) void requestCheckoutEstimate(buildShopItems(cartOf(store.getState())), lastDropoffs.current);
  };

  // ---- opening, and each later change of the user's details ----
  const openingRun = useRef(false);
  useEffect(() => {
    if (openingRun.current) return;
    openingRun.current = true;
    const state = store.getState();
    void estimateForAddress(
      asCheckoutAddress(state.tShop.checkoutAdd) ?? asCheckoutAddress(state.client.coordsAddres),
      buildShopItems(cartOf(state)),
    );
    const details = state.common.userDetails;
    setCustomerName(`${textOf(details.first_name)} ${textOf(details.last_name)}`);
    form.current.customerEmail = textOf(details.email);
    setTooltip(defaultPaymentChoice(details).payment_mode === paymentTypes.cash);
    // Runs once; what it reads comes from the store as it is now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const userDetails = useUserDetails();
  const seenDetails = useRef(userDetails);
  const onUserDetails = useRef<() => void>(() => undefined);
  useEffect(() => {
    onUserDetails.current = () => {
      const fallback = defaultPaymentChoice(store.getState().common.userDetails);
      if (!explicitChoice.current && choiceRef.current.payment_mode !== fallback.payment_mode) {
        // The applied promo code stays with the new default.
        setChoice({ ...fallback, promo_code: appliedPromoRef.current });
        reprice();
      }
      setTooltip(choiceRef.current.payment_mode === paymentTypes.cash);
    };
  });
  useEffect(() => {
    if (seenDetails.current === userDetails) return;
    seenDetails.current = userDetails;
    onUserDetails.current();
  }, [userDetails]);

  // ---- the address ----
  const onAddressPicked = async (picked: CheckoutAddress) => {
    const shopId = shopOfCart()?.id;
    const outcome = await track(() =>
      settleCall(dispatch, checkAddress, { data: { address: picked.address, lat: picked.lat, lng: picked.lng, shop_id: shopId } }),
    );
    if (!outcome) return;
    if (!outcome.ok) {
      showFailure(outcome.failure);
      return;
    }
    if (!outcome.value?.valid) {
      alertBoxOk({ title: 'Not Serviceable ', message: 'This restuarant is not serviceable for the address you selected.' });
      return;
    }
    dispatch(
      storeAction(SET_CHECKOUT_DATA, {
        directions: typeof picked.directions === 'string' ? picked.directions : '',
        notes: store.getState().tShop.notes,
        landmark: typeof picked.landmark === 'string' ? picked.landmark : '',
      }),
    );
    await estimateForAddress(picked, buildShopItems(cartOf(store.getState())));
  };

  const openAddressPicker = () => {
    navigation.navigate('SelectAddress', {
      address: deliveryAddress?.address ?? '',
      flag: 'checkout',
      title: 'Delivering to',
      placeholder: 'Delivery Address',
      onAddressSelect: (address) => {
        if (mounted.current) void onAddressPicked(address as CheckoutAddress);
      },
    });
  };

  const setFormText = (field: 'notes' | 'landmark' | 'directions', text: string) => {
    const { notes, landmark, directions } = store.getState().tShop;
    dispatch(storeAction(SET_CHECKOUT_DATA, { notes, landmark, directions, [field]: text }));
  };

  // ---- the cart ----
  /** After a cart change: a new estimate to the address in use, when there is one. */
  const afterCartChange = (cart: CartGroup[]) => {
    const address = asCheckoutAddress(store.getState().tShop.checkoutAdd);
    if (address && mounted.current) void estimateForAddress(address, buildShopItems(cart));
  };

  const onPlus = ({ line, group }: ShownCheckoutLine) => {
    const { shopDetails } = store.getState().tShop;
    const options = {
      shopID: shopDetails?.id,
      shopName: shopDetails?.title,
      selectedItem: line,
      categoriesId: group.categoriesId,
      variationId: line.selectedVariationId,
      shopDetails,
    };
    trackEvent(smartEvent.action.add_item_quantity, { params: { item: line } });
    void logGTMevent(gtmEvent.tfood_checkout.add_qty);
    void logGTMevent(gtmEvent.tfood_shop.add_to_cart);
    logSMTEvent(smartechEvents.action.tfood_item_add_qty, options);
    void dispatch(addItemToCart({ ...options, onSuccess: afterCartChange }));
  };

  const onMinus = ({ line, group }: ShownCheckoutLine) => {
    const { shopDetails } = store.getState().tShop;
    const options = {
      shopID: shopDetails?.id,
      shopName: shopDetails?.title,
      selectedItem: line,
      categoriesId: group.categoriesId,
      variationId: line.selectedVariationId,
    };
    trackEvent(smartEvent.action.reduce_item_quantity, { params: { item: line } });
    void logGTMevent(gtmEvent.tfood_checkout.minus_qty);
    logSMTEvent(smartechEvents.action.tfood_item_minus_qty, options);
    let emptied = false;
    void dispatch(
      removeItemFromCart({
        ...options,
        // A cart left with no line goes in the same step, so a tap queued meanwhile is kept.
        clearWhenEmpty: true,
        onSuccess: (cart) => {
          // Only a cart left without lines comes back empty: it was cleared.
          emptied = cart.length === 0;
          afterCartChange(cart);
        },
      }),
    ).then(() => {
      if (emptied) logSMTEvent(smartechEvents.action.tfood_clear_cart);
    });
  };

  const onRemove = ({ line, group, index }: ShownCheckoutLine) => {
    let emptied = false;
    void dispatch(
      changeCart({
        change: (stored) => {
          const next = removeCheckoutLine(stored, group.categoriesId, index);
          emptied = holdsOnlyEmptyGroups(next);
          return next;
        },
        clearWhenEmpty: true,
        onSuccess: (cart) => {
          trackEvent(smartEvent.action.remove_food_item, { itemDetail: group });
          void logGTMevent(gtmEvent.tfood_checkout.remove_item);
          logSMTEvent(smartechEvents.action.tfood_item_minus_qty, { item: line });
          if (emptied) logSMTEvent(smartechEvents.action.tfood_clear_cart);
          afterCartChange(cart);
        },
      }),
    );
  };

  const onClearCart = () =>
    alertBox({
      title: 'Clear Cart',
      message: 'Are you sure you want to clear cart?',
      onOkPress: () => {
        trackEvent(smartEvent.action.clear_cart);
        void logGTMevent(gtmEvent.tfood_checkout.clear_cart);
        logSMTEvent(smartechEvents.action.tfood_clear_cart);
        void dispatch(clearCartItem({ onSuccess: () => mounted.current && navigation.goBack() }));
      },
    });

  const onAddAnotherItem = async () => {
    trackEvent(smartEvent.action.add_another_item);
    void logGTMevent(gtmEvent.tfood_checkout.add_another_item);
    logSMTEvent(smartechEvents.action.tfood_checkout_add_another);
    const state = store.getState();
    const shopId = shopOfCart()?.id ?? state.tShop.shopDetails?.id;
    if (shopId === undefined) return;
    // The menu in the store may be another shop's: the cart's shop is loaded first.
    if (String(state.tShop.shopDetails?.id ?? '') !== String(shopId)) {
      const { latitude, longitude } = state.common.userLocation ?? {};
      const loaded = await track(() => settleCall(dispatch, getShopDetails, { data: { shopID: shopId, latitude, longitude } }));
      if (!loaded?.ok) return;
    }
    navigation.navigate('ShopDetails', { shopId });
  };

  // ---- promo code and payment method ----
  const openPromo = () => {
    void logGTMevent(gtmEvent.tfood_checkout.promo_code);
    logSMTEvent(smartechEvents.navigation.open_promo_code_modal);
    setPromoOpen(true);
  };

  const applyPromo = () => {
    if (pending() > 0) return;
    const code = promoText;
    trackEvent(smartEvent.action.apply_promo_code, { params: { promoCode: code } });
    void logGTMevent(gtmEvent.tfood_checkout.promo_code_apply);
    logSMTEvent(smartechEvents.action.apply_promo_code, { promoCode: code });
    appliedPromoRef.current = code;
    setAppliedPromoState(code);
    setChoice({ ...choiceRef.current, promo_code: code });
    void requestPromoEstimate(buildShopItems(cartOf(store.getState())), lastDropoffs.current ?? [], code);
  };

  const openPaymentMethods = () => {
    void logGTMevent(gtmEvent.tfood_checkout.payment_method);
    logSMTEvent(smartechEvents.action.tfood_checkout_payment_method);
    navigation.navigate('PaymentModal', {
      serviceType: serviceSlugTypes.t_shop,
      onSelectedMethod: (method: PaymentOption) => {
        if (!mounted.current) return;
        explicitChoice.current = true;
        const next = chosenPaymentChoice(method, appliedPromoRef.current);
        setChoice(next);
        setTooltip(next.payment_mode === paymentTypes.cash);
        reprice();
      },
    });
  };

  const changeMethodFromBenefit = () => {
    setBenefit(false);
    later(openPaymentMethods, CHANGE_METHOD_DELAY_MS);
  };

  // ---- the order ----
  const placing = useRef(false);
  // One key per order the customer means to place, kept over retries until an answer settles it.
  const orderKey = useActionKey();
  const placeShopOrder = async () => {
    // One send: nothing while any request of the screen is out.
    if (placing.current || pending() > 0) return;
    placing.current = true;
    try {
      const state = store.getState();
      const dropoff = checkoutDropoff(asCheckoutAddress(state.tShop.checkoutAdd), recipient());
      const request = orderRequest(buildShopItems(cartOf(state)), [dropoff]);
      const sent = await track(() =>
        confirmOnce(
          orderKey,
          (keyed) => settleCall(dispatch, shopConfirmOrder, { data: request, ...keyed }),
          (tappedAt) => lookForOlderOrder(dispatch, serviceSlugTypes.t_shop, { pickupAddress: sentPickupAddress(request), tappedAt }),
        ),
      );
      if (!sent) return;
      if (!sent.placed) {
        const body = sent.failure;
        if (body?.error === errorTypes.invalidPayment) topUpPrompt(getProperCase(body.error), textOf(body.message));
        else showFailure(body);
        return;
      }
      const orderId = wholeId('answer' in sent.placed ? sent.placed.answer?.order_id : sent.placed.found.order?.id);
      if (orderId === undefined) {
        showFailure(undefined);
        return;
      }
      const detail = track(() => settleCall(dispatch, getOrderDetail, { data: orderId }));
      void dispatch(clearCartItem());
      // The order exists whether or not its detail loads: tracking takes it from its id.
      await detail;
      if (!mounted.current) return;
      const customerId = state.common.userDetails.id;
      trackEvent(smartEvent.action.confirm_food_order, {
        smartParams: { order_id: orderId, type: 'food', currency: appConfig.currency_code },
      });
      void logPurchaseEvents({ customer_id: customerId, type: 'food', order_id: orderId });
      logSMTEvent(smartechEvents.action.tfood_checkout_confirm_order, {
        order_id: orderId,
        type: 'food',
        currency: appConfig.currency_code,
        customer_id: customerId,
        amount: state.tShop.shopOrderEstimate?.price,
      });
      navigation.replace('Verifying', { orderId });
    } finally {
      placing.current = false;
    }
  };

  return {
    busy: busyCount > 0,
    form: {
      deliveryAddress,
      customerName,
      phone,
      callingCode,
      setCustomerName,
      setPhone,
      setCallingCode,
      setFormText,
      openAddressPicker,
    },
    cart: { onPlus, onMinus, onRemove, onClearCart, onAddAnotherItem: () => void onAddAnotherItem() },
    payment: {
      choice,
      appliedPromo,
      promoText,
      setPromoText,
      sectionShown,
      promoOpen,
      closePromo: () => setPromoOpen(false),
      openPromo,
      applyPromo,
      tooltip,
      closeTooltip: () => setTooltip(false),
      benefit,
      openBenefit: () => setBenefit(true),
      closeBenefit: () => setBenefit(false),
      changeMethodFromBenefit,
      openPaymentMethods,
      placeShopOrder: () => void placeShopOrder(),
    },
  };
}
