// The cart as the checkout edits it: one more or one less of a line, a line removed, the cart
// cleared, and another item from the cart's shop. Each change comes back with the cart as
// stored, which the checkout prices again.
import { useCallback, useRef } from 'react';

import { addItemToCart, changeCart, clearCartItem, getShopDetails, removeItemFromCart } from '@/api/apiActions';
import { alertBox } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, smartechEvents, smartEvent } from '@/common/constants';
import { settleCall } from '@/common/useCall';
import type { RootState } from '@/store';
import type { CartGroup, ShopInfo } from '@/types/records';
import type { CheckoutScreen } from './checkoutScreen';
import { holdsOnlyEmptyGroups, removeCheckoutLine, type ShownCheckoutLine } from './checkoutRules';

export const cartOf = (state: RootState): CartGroup[] => (Array.isArray(state.tShop.cartItem) ? state.tShop.cartItem : []);

/** The shop of the cart; it stays the pickup after the cart's last line has gone. */
export function useCartShop(getState: () => RootState): () => ShopInfo | undefined {
  const kept = useRef<ShopInfo | undefined>(undefined);
  return useCallback(() => {
    const first = cartOf(getState())[0];
    if (first) kept.current = { ...first.shopDetails, id: first.shopId ?? first.shopDetails?.id };
    return kept.current;
  }, [getState]);
}

/** What a change of one line's quantity names: the menu on screen, the line and its group. */
function lineChange(shopDetails: ShopInfo | undefined, { line, group }: ShownCheckoutLine) {
  return {
    shopID: shopDetails?.id,
    shopName: shopDetails?.title,
    selectedItem: line,
    categoriesId: group.categoriesId,
    variationId: line.selectedVariationId,
  };
}

export interface CartEdits extends CheckoutScreen {
  shopOfCart: () => ShopInfo | undefined;
  /** The cart after a change, as stored. */
  onChanged: (cart: CartGroup[]) => void;
}

export function useCheckoutCart({ navigation, dispatch, getState, busy, mounted, shopOfCart, onChanged }: CartEdits) {
  const onPlus = (entry: ShownCheckoutLine) => {
    const { shopDetails } = getState().tShop;
    const options = { ...lineChange(shopDetails, entry), shopDetails };
    trackEvent(smartEvent.action.add_item_quantity, { params: { item: entry.line } });
    void logGTMevent(gtmEvent.tfood_checkout.add_qty);
    void logGTMevent(gtmEvent.tfood_shop.add_to_cart);
    logSMTEvent(smartechEvents.action.tfood_item_add_qty, options);
    void dispatch(addItemToCart({ ...options, onSuccess: onChanged }));
  };

  const onMinus = (entry: ShownCheckoutLine) => {
    const options = lineChange(getState().tShop.shopDetails, entry);
    trackEvent(smartEvent.action.reduce_item_quantity, { params: { item: entry.line } });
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
          onChanged(cart);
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
          onChanged(cart);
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
    const state = getState();
    const shopId = shopOfCart()?.id ?? state.tShop.shopDetails?.id;
    if (shopId === undefined) return;
    // The menu in the store may be another shop's: the cart's shop is loaded first.
    if (String(state.tShop.shopDetails?.id ?? '') !== String(shopId)) {
      const { latitude, longitude } = state.common.userLocation ?? {};
      const loaded = await busy.track(() => settleCall(dispatch, getShopDetails, { data: { shopID: shopId, latitude, longitude } }));
      if (!loaded?.ok) return;
    }
    navigation.navigate('ShopDetails', { shopId });
  };

  return { onPlus, onMinus, onRemove, onClearCart, onAddAnotherItem: () => void onAddAnotherItem() };
}
