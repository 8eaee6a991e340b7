// One unit into or out of the cart from the food screens. An addition to a cart that holds
// another shop's dishes asks first (`confirmReplaceCart`); the menu, the item screen and the
// combo screen all add this way.
import { addItemToCart, clearCartItem, removeItemFromCart } from '@/api/apiActions';
import { alertBox } from '@/common/alerts';
import type { AppDispatch } from '@/store';
import type { CartGroup, Id, MenuItem, ShopInfo } from '@/types/records';

export interface CartAdd {
  shopID?: Id;
  selectedItem?: MenuItem;
  categoriesId?: Id;
  shopName?: string;
  variationId?: Id;
  shopDetails?: ShopInfo;
  /** The quantity to set instead of adding one (combos). */
  addedQTy?: number;
}

export interface ReplaceAnswers {
  /** Just before the addition is sent; `replaced` after "Yes" emptied the cart. */
  onAdd?: (replaced: boolean) => void;
  /** "No": nothing changed. */
  onDecline?: () => void;
}

const sameShop = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The question asked before adding to a cart of another shop, or none. */
export function replaceQuestion(cart: readonly CartGroup[] | null | undefined, add: CartAdd): { title: string; message: string } | undefined {
  const first = Array.isArray(cart) ? cart[0] : undefined;
  if (!first || sameShop(first.shopId, add.shopID)) return undefined;
  return {
    title: 'Replace cart item?',
    message: `Your cart contains dishes from ${first.shopName ?? ''}. Do you want to discard the selection and add dishes from ${add.shopName ?? ''}?`,
  };
}

/** Adds `add` to the cart, after asking when the cart holds another shop's dishes. */
export function confirmReplaceCart(dispatch: AppDispatch, cart: readonly CartGroup[] | null | undefined, add: CartAdd, answers: ReplaceAnswers = {}): void {
  const question = replaceQuestion(cart, add);
  if (!question) {
    answers.onAdd?.(false);
    void dispatch(addItemToCart(add));
    return;
  }
  alertBox({
    ...question,
    onOkPress: () => {
      void dispatch(
        clearCartItem({
          onSuccess: () => {
            answers.onAdd?.(true);
            void dispatch(addItemToCart(add));
          },
        }),
      );
    },
    onCancelPress: () => answers.onDecline?.(),
  });
}

/** Takes one unit off; a cart left without lines is removed altogether. */
export function removeOneUnit(dispatch: AppDispatch, remove: Omit<CartAdd, 'shopDetails' | 'addedQTy'>, onEmptied?: () => void): void {
  void dispatch(
    removeItemFromCart({
      ...remove,
      clearWhenEmpty: true,
      onSuccess: (cart) => {
        if (cart.length === 0) onEmptied?.();
      },
    }),
  );
}
