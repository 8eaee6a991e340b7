// What the checkout does beyond its layout, put together from its parts: the recipient form and
// its address, the latest-only estimate, the cart edits, the promo code and payment method, and
// the order. Every request of the screen is counted: the screen is busy, and "Confirm order"
// does nothing, until the last of them has answered.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useActionKey } from '@/common/actionKey';
import { useBusyCount } from '@/common/busyCount';
import { errorTypes } from '@/common/constants';
import { useMountedRef } from '@/common/mounted';
import { getProperCase, textOf } from '@/common/text';
import type { RootStackParamList } from '@/screens/routeParams';
import { useAppDispatch, type RootState } from '@/store';
import type { CartGroup, CheckoutDropoff, ShopItemLine } from '@/types/records';
import { showFailure, type CheckoutScreen } from './checkoutScreen';
import { cartOf, useCartShop, useCheckoutCart } from './checkoutCart';
import { useShopEstimate } from './checkoutEstimate';
import { useCheckoutPayment } from './checkoutPayment';
import { useAddressPick, useRecipientForm } from './checkoutRecipient';
import { asCheckoutAddress, buildShopItems, checkoutDropoff, checkoutRequest, type CheckoutAddress, type PaymentChoice } from './checkoutRules';
import { placeShopOrder } from './placeShopOrder';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CheckOut'>;

export function useCheckoutFlow(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const busy = useBusyCount();
  const mounted = useMountedRef();
  const screen: CheckoutScreen = { navigation, dispatch, getState, busy, mounted };
  const [opening] = useState(getState);
  const form = useRecipientForm(getState, dispatch, opening);
  const shopOfCart = useCartShop(getState);
  const cartLines = () => buildShopItems(cartOf(getState()));

  const orderRequest = (shopItems: ShopItemLine[] | undefined, dropoffs: CheckoutDropoff[], choice: PaymentChoice) => {
    const state = getState();
    return checkoutRequest({
      regionId: state.common.services?.region?.id,
      serviceId: state.common.selectedService?.id,
      choice,
      shop: shopOfCart(),
      notes: state.tShop.notes,
      shopItems,
      dropoffs,
    });
  };
  const askEstimate = useShopEstimate(dispatch, busy.track);
  const payment = useCheckoutPayment({
    ...screen,
    opening: opening.common.userDetails,
    estimate: (shopItems, dropoffs, choice) => askEstimate(orderRequest(shopItems, dropoffs, choice)),
    cartLines,
  });

  /** Prices the cart to `address` (now the address in use, when given) and the recipient as typed. */
  const priceTo = (address: CheckoutAddress | undefined, shopItems: ShopItemLine[] | undefined) => {
    if (address) form.setDeliveryAddress(address);
    return payment.price(shopItems, [checkoutDropoff(address, form.recipient())]);
  };

  const openAddressPicker = useAddressPick({
    ...screen,
    shopId: () => shopOfCart()?.id,
    shownAddress: form.deliveryAddress,
    onServiceable: (picked) => priceTo(picked, cartLines()),
  });

  const cart = useCheckoutCart({
    ...screen,
    shopOfCart,
    // A changed cart is priced again to the address in use, when there is one.
    onChanged: (changed: CartGroup[]) => {
      const address = asCheckoutAddress(getState().tShop.checkoutAdd);
      if (address && mounted.current) void priceTo(address, buildShopItems(changed));
    },
  });

  // The opening estimate goes before the name and e-mail are filled in.
  const openingRun = useRef(false);
  useEffect(() => {
    if (openingRun.current) return;
    openingRun.current = true;
    const state = getState();
    void priceTo(asCheckoutAddress(state.tShop.checkoutAdd) ?? asCheckoutAddress(state.client.coordsAddres), buildShopItems(cartOf(state)));
    form.fillFrom(state.common.userDetails);
    // Runs once; what it reads comes from the store as it is now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const placing = useRef(false);
  // One key per order the customer means to place, kept over retries until an answer settles it.
  const orderKey = useActionKey();
  const placeOrder = async () => {
    // One send: nothing while any request of the screen is out.
    if (placing.current || busy.pending() > 0) return;
    placing.current = true;
    try {
      const dropoff = checkoutDropoff(asCheckoutAddress(getState().tShop.checkoutAdd), form.recipient());
      const request = orderRequest(cartLines(), [dropoff], payment.current());
      const result = await busy.track(() => placeShopOrder({ dispatch, getState, key: orderKey, request }));
      if (!result) return;
      if (result.placed) navigation.replace('Verifying', { orderId: result.orderId });
      else if (result.failure?.error === errorTypes.invalidPayment) payment.topUpPrompt(getProperCase(result.failure.error), textOf(result.failure.message));
      else showFailure(result.failure);
    } finally {
      placing.current = false;
    }
  };

  return {
    busy: busy.count > 0,
    form: { ...form, openAddressPicker },
    cart,
    payment: { ...payment.shown, placeShopOrder: () => void placeOrder() },
  };
}
