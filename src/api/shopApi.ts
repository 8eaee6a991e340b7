// Food shops: lists, promotions, one shop with its menu, the paged category list, search, the
// delivery-address test, the food estimate and order, and the cart kept in device storage.
import type { Dispatch, UnknownAction } from 'redux';

import { trackEvent } from '@/common/analytics';
import { itemType, localStorageKeys, smartEvent } from '@/common/constants';
import {
  GET_ALL_SHOP_LIST,
  GET_CART_ITEM,
  GET_MENU_CATEGORIES_ID,
  GET_MENU_ITEMS,
  GET_MENU_ITEMS_DATA,
  GET_SHOP_CONFIG,
  GET_SHOP_DETAILS,
  GET_SHOP_ORDER_ESTIMATE,
  GET_SHOP_ORDER_ID,
  ON_DECREASE,
  ON_INCREASE,
  RESET_AMOUNT,
  SEARCH_SHOP_ITEM_NAME,
  SEARCH_SHOP_NAME,
  SHOP_LIST,
} from '@/store/actionTypes';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  OK_OR_CREATED,
  buildForm,
  expectRecord,
  serverCall,
  wholeId,
  passBody,
  storeRecord,
  type ActionOptions,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
  type ErrorBodyFail,
} from './callFrame';
import { api, GET, POST, segment } from './endpoints';
import { getLocalItem, removeLocalItem, setLocalItem } from './request';
import type { AnyRecord, Id } from './types';
import type {
  CartGroup,
  CartLine,
  MenuItem,
  MenuTab,
  ShopConfig,
  ShopInfo,
  ShopListResponse,
  ShopOrderEstimate,
  ShopPage,
  ShopSearchAnswer,
  StoredMenuItem,
  V3OrderRequest,
} from './types.v3';

type Position = { latitude?: number | string; longitude?: number | string };

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function getAllShopList(options: ActionOptions<Position, ApiResponse<ShopListResponse>, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getAllShopList',
    method: GET,
    url: api.allShop,
    params: { latitude: options.data?.latitude, longitude: options.data?.longitude },
    onAnswer: storeRecord(dispatch, GET_ALL_SHOP_LIST, 'response'),
  }));
}

export function getShopConfig(options: ActionOptions<Position, ShopConfig, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getShopConfig',
    method: GET,
    url: api.shopConfig,
    params: { latitude: options.data?.latitude, longitude: options.data?.longitude },
    onAnswer: storeRecord(dispatch, GET_SHOP_CONFIG),
  }));
}

// ---- the menu of a shop ----

export interface ShopMenuLists {
  categoryIds: string[];
  tabs: MenuTab[];
  itemLists: StoredMenuItem[][];
}

const WHOLE_NUMBER = /^\d+$/;

/** Category keys: whole numbers first in rising order, then the others in the order received. */
export function menuKeyOrder(keys: string[]): string[] {
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  // Compared as digit strings, so long ids keep their order; the stable sort keeps "5" and "05" as received.
  const digits = (key: string) => key.replace(/^0+(?=\d)/, '');
  const compare = (a: string, b: string) => {
    const [x, y] = [digits(a), digits(b)];
    return x.length !== y.length ? x.length - y.length : x < y ? -1 : x > y ? 1 : 0;
  };
  return [...numeric.sort(compare), ...others];
}

/** A menu item as a fresh tile: not selected, quantity 0, its first variation chosen; its own fields win. */
export function withMenuDefaults(item: MenuItem): StoredMenuItem {
  const first = Array.isArray(item.variations) && isRecord(item.variations[0]) ? item.variations[0] : undefined;
  return { isSelected: false, qty: 0, selectedVariationId: first?.id, selectedVariationPrice: first?.price, ...item };
}

/**
 * The tabs and item lists of a shop's menu. Each tab's list is the `items` entry of the same
 * category id, so a category the server lists without items gets an empty list instead of
 * another category's items.
 */
export function buildShopMenu(shop: unknown): ShopMenuLists {
  const menu = isRecord(shop) ? shop.menu : undefined;
  const titles = isRecord(menu) && isRecord(menu.item_categories_map) ? menu.item_categories_map : {};
  const items = isRecord(menu) && isRecord(menu.items) ? menu.items : {};
  if (Object.keys(titles).length === 0 || Object.keys(items).length === 0) {
    return { categoryIds: [], tabs: [], itemLists: [] };
  }
  const categoryIds = menuKeyOrder(Object.keys(titles));
  const tabs = categoryIds.map((id, index) => ({ id, title: String(titles[id] ?? ''), isSelected: index === 0 }));
  const itemLists = categoryIds.map((id) => {
    const list = items[id];
    return (Array.isArray(list) ? list : []).filter(isRecord).map((item) => withMenuDefaults(item as MenuItem));
  });
  return { categoryIds, tabs, itemLists };
}

function storeMenu(dispatch: Dispatch<UnknownAction>, shop: unknown): void {
  const { categoryIds, tabs, itemLists } = buildShopMenu(shop);
  dispatch({ type: GET_MENU_CATEGORIES_ID, payload: categoryIds });
  dispatch({ type: GET_MENU_ITEMS, payload: tabs });
  dispatch({ type: GET_MENU_ITEMS_DATA, payload: itemLists });
  dispatch({ type: RESET_AMOUNT });
}

/** One shop with its menu; `data`: `shopID` (a whole number) and the position. */
export function getShopDetails(
  options: ActionOptions<Position & { shopID?: Id }, ApiResponse<ShopInfo>, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => {
    const id = wholeId(options.data?.shopID);
    return {
      name: 'getShopDetails',
      method: GET,
      url: `${api.allShop}/${segment(id ?? '')}`,
      refuse: id === undefined ? 'Not a shop id.' : undefined,
      params: { latitude: options.data?.latitude, longitude: options.data?.longitude, app_version: deviceInfo.getVersion() },
      onAnswer: (response, settle) => {
        const shop = expectRecord<ShopInfo>(response.data);
        dispatch({ type: GET_SHOP_DETAILS, payload: shop });
        storeMenu(dispatch, shop);
        settle.success(response);
      },
    };
  });
}

// ---- the paged list of one category ----

export interface ShopListPageOptions extends ActionOptions<AnyRecord, ShopPage, ErrorBodyFail> {
  /** The list path for the first page, or the previous page's `links.next`. */
  endPoint?: string;
}

function apiOrigin(): string | undefined {
  try {
    return new URL(api.BASE_URL).origin;
  } catch {
    return undefined;
  }
}

/**
 * Where the next page is asked for. A next link is followed only when it is relative or on the
 * API's own origin, so the bearer token never goes to another host; any other link is replaced
 * by the list path with the page number it names.
 */
export function shopPageRequest(endPoint: string | undefined, data: AnyRecord | undefined): { url: string; params?: AnyRecord } {
  const query = { ...data };
  const link = typeof endPoint === 'string' ? endPoint.trim() : '';
  if (!link || link === api.allShopList) return { url: api.allShopList, params: query };
  const origin = apiOrigin();
  let resolved: URL | undefined;
  try {
    resolved = origin ? new URL(link, `${api.BASE_URL.replace(/\/+$/, '')}${api.allShopList}`) : undefined;
  } catch {
    resolved = undefined;
  }
  if (resolved && resolved.origin === origin && /^https?:$/.test(resolved.protocol)) return { url: resolved.toString() };
  const page = resolved?.searchParams.get('page');
  return { url: api.allShopList, params: page && WHOLE_NUMBER.test(page) ? { ...query, page: Number(page) } : query };
}

export function getShopListPerPage(options: ShopListPageOptions): ServerCall {
  return serverCall(options, (dispatch) => {
    const { url, params } = shopPageRequest(options.endPoint, options.data);
    return {
      name: 'getShopListPerPage',
      method: GET,
      url,
      params,
      failWith: 'errorBody',
      onAnswer: storeRecord(dispatch, SHOP_LIST),
    };
  });
}

// ---- search ----

/** Shop search on every change of the text; failures keep the previous results. */
export function shopSearch(text: string): ServerCall {
  return serverCall(undefined, (dispatch) => ({
    name: 'shopSearch',
    method: GET,
    url: `${api.shopSearch}${encodeURIComponent(String(text ?? ''))}`,
    accept: OK_OR_CREATED,
    failWith: 'drop',
    onAnswer: (response, settle) => {
      dispatch({ type: SEARCH_SHOP_NAME, payload: expectRecord<ShopSearchAnswer>(response.data) });
      settle.success(undefined);
    },
  }));
}

export function searchShopItem(shopId: Id, text: string): ServerCall {
  return serverCall(undefined, (dispatch) => {
    const id = wholeId(shopId);
    return {
      name: 'searchShopItem',
      method: GET,
      url: `${api.allShop}/${segment(id ?? '')}/search?query=${encodeURIComponent(String(text ?? ''))}`,
      refuse: id === undefined ? 'Not a shop id.' : undefined,
      accept: OK_OR_CREATED,
      failWith: 'drop',
      onAnswer: (response, settle) => {
        dispatch({ type: SEARCH_SHOP_ITEM_NAME, payload: expectRecord(response.data) });
        settle.success(undefined);
      },
    };
  });
}

export function getFilterCategory(
  options: ActionOptions<Position & { category?: string }, unknown, RequestFailure>,
): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    const category = typeof data.category === 'string' ? data.category : '';
    const value = (v: unknown) => encodeURIComponent(String(v ?? ''));
    return {
      name: 'getFilterCategory',
      method: GET,
      url: `${api.filterCategory}${segment(category)}?latitude=${value(data.latitude)}&longitude=${value(data.longitude)}`,
      refuse: category ? undefined : 'No category.',
      onAnswer: passBody,
    };
  });
}

export function checkAddress(
  options: ActionOptions<{ address?: string; lat?: number | string; lng?: number | string; shop_id?: Id }, { valid?: boolean }, ErrorBodyFail>,
): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    return {
      name: 'checkAddress',
      method: POST,
      url: api.checkAddress,
      body: buildForm([
        ['address', data.address],
        ['latitude', data.lat],
        ['longitude', data.lng],
        ['shop_id', data.shop_id],
      ]),
      failWith: 'errorBody',
      onAnswer: (response, settle) => settle.success(expectRecord(response.data)),
    };
  });
}

export function getShopOrderEstimate(options: ActionOptions<V3OrderRequest, ShopOrderEstimate, ErrorBodyFail>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getShopOrderEstimate',
    method: POST,
    url: api.orderEstimate,
    body: options.data,
    failWith: 'errorBody',
    onAnswer: storeRecord(dispatch, GET_SHOP_ORDER_ESTIMATE),
  }));
}

export function shopConfirmOrder(options: ActionOptions<V3OrderRequest, { order_id?: Id }, ErrorBodyFail>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'shopConfirmOrder',
    method: POST,
    url: api.confirmOrder,
    body: options.data,
    failWith: 'errorBody',
    onAnswer: (response, settle) => {
      const answer = expectRecord<{ order_id?: Id }>(response.data);
      dispatch({ type: GET_SHOP_ORDER_ID, payload: answer });
      dispatch({ type: RESET_AMOUNT });
      settle.success(answer);
    },
  }));
}

// ---- the cart ----

let cartQueue: Promise<unknown> = Promise.resolve();

/**
 * Runs cart operations one after another: each reads, changes and writes the whole cart, so two
 * taps in quick succession must not start from the same stored cart. The checkout's own cart
 * writes go through here too.
 */
export function runCartOperation<T>(operation: () => Promise<T>): Promise<T> {
  const run = cartQueue.then(operation, operation);
  cartQueue = run.catch(() => undefined);
  return run;
}

/** The stored cart, or null when none (or no readable one) is stored. */
export async function readCart(): Promise<CartGroup[] | null> {
  const text = await getLocalItem(localStorageKeys.cartDetails);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value.filter(isRecord) as CartGroup[]) : null;
  } catch {
    return null;
  }
}

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number') && String(a) === String(b);

function call<T>(callback: ((value: T) => void) | undefined, value: T): void {
  try {
    callback?.(value);
  } catch {
    if (__DEV__) console.warn('[cart] a callback threw');
  }
}

type CartThunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/** A cart operation: a failed storage read or write ends it without a callback. */
function cartOperation(body: (dispatch: Dispatch<UnknownAction>) => Promise<void>): CartThunk {
  return (dispatch) =>
    runCartOperation(() => body(dispatch)).catch(() => {
      if (__DEV__) console.warn('[cart] the stored cart could not be read or written');
    });
}

export function setCartData(options?: { onSuccess?: (cart: CartGroup[] | undefined) => void }): CartThunk {
  return cartOperation(async (dispatch) => {
    const cart = (await readCart()) ?? undefined;
    call(options?.onSuccess, cart);
    dispatch({ type: GET_CART_ITEM, payload: cart });
  });
}

export interface AddToCartOptions {
  shopID?: Id;
  categoriesId?: Id;
  selectedItem?: MenuItem & Partial<CartLine>;
  variationId?: Id;
  /** The quantity to set instead of adding one. */
  addedQTy?: number;
  shopName?: string;
  shopDetails?: ShopInfo;
  onSuccess?: (cart: CartGroup[]) => void;
}

export const isComboItem = (item: unknown): boolean =>
  isRecord(item) && (item.type === itemType.combo || item.type === itemType.special);

async function writeCart(cart: CartGroup[]): Promise<void> {
  await setLocalItem(localStorageKeys.cartDetails, JSON.stringify(cart));
}

export function addItemToCart(options: AddToCartOptions): CartThunk {
  return cartOperation(async (dispatch) => {
    const { shopID, categoriesId, variationId, addedQTy, shopName, shopDetails } = options;
    const item: AnyRecord = isRecord(options.selectedItem) ? options.selectedItem : {};
    const stored = await readCart();
    const given = typeof addedQTy === 'number' && Number.isFinite(addedQTy);
    const qty = given ? addedQTy : 1;
    const combo = isComboItem(item);
    const newLine: CartLine = { ...item, qty, selectedVariationId: variationId };
    const newGroup = (): CartGroup => ({ shopId: shopID, categoriesId, item: [newLine], shopName, shopDetails });

    let cart: CartGroup[];
    const at = stored ? stored.findIndex((group) => sameId(group.categoriesId, categoriesId)) : -1;
    if (!stored) {
      cart = [newGroup()];
    } else if (at < 0) {
      cart = [...stored, newGroup()];
    } else {
      const group = stored[at]!;
      const lines = Array.isArray(group.item) ? group.item.filter(isRecord) : [];
      let nextLines: CartLine[];
      if (combo) {
        // A combo comes with its own quantity and choices, and never merges with another line.
        nextLines = [...lines, { ...item, selectedVariationId: item.selectedVariationId ?? variationId }];
      } else {
        const same = lines.findIndex((line) => sameId(line.id, item.id) && sameId(line.selectedVariationId, variationId));
        nextLines =
          same < 0
            ? [...lines, newLine]
            : lines.map((line, index) =>
                index === same ? { ...line, qty: given ? qty : (Number(line.qty) || 0) + 1 } : line,
              );
      }
      cart = stored.map((entry, index) => (index === at ? { ...group, item: nextLines } : entry));
    }

    await writeCart(cart);
    call(options.onSuccess, cart);
    dispatch({ type: GET_CART_ITEM, payload: cart });
    trackEvent(combo ? smartEvent.action.add_combo_to_cart : smartEvent.action.add_item_to_cart, {
      cartList: { selectedItemId: item.id, categoriesId },
    });
  });
}

export interface RemoveFromCartOptions {
  categoriesId?: Id;
  selectedItem?: MenuItem;
  variationId?: Id;
  onSuccess?: (cart: CartGroup[]) => void;
}

/** Takes one off the item's line; a line at 0 leaves its group, and an emptied group stays. */
export function removeItemFromCart(options: RemoveFromCartOptions): CartThunk {
  return cartOperation(async (dispatch) => {
    const stored = await readCart();
    if (!stored || stored.length === 0) return;
    const itemId = isRecord(options.selectedItem) ? options.selectedItem.id : undefined;
    const at = stored.findIndex((group) => sameId(group.categoriesId, options.categoriesId));
    const group = stored[at];
    if (!group) return;
    const lines = Array.isArray(group.item) ? group.item.filter(isRecord) : [];
    const index = lines.findIndex((line) => sameId(line.id, itemId) && sameId(line.selectedVariationId, options.variationId));
    const line = lines[index];
    if (!line) return;
    const current = Number(line.qty) || 0;
    const qty = current > 0 ? current - 1 : current;
    const nextLines = qty <= 0 ? lines.filter((_, n) => n !== index) : lines.map((entry, n) => (n === index ? { ...entry, qty } : entry));
    const cart = stored.map((entry, n) => (n === at ? { ...group, item: nextLines } : entry));
    await writeCart(cart);
    call(options.onSuccess, cart);
    dispatch({ type: GET_CART_ITEM, payload: cart });
  });
}

export function clearCartItem(options?: { onSuccess?: (done: true) => void }): CartThunk {
  return cartOperation(async (dispatch) => {
    await removeLocalItem(localStorageKeys.cartDetails);
    dispatch({ type: GET_CART_ITEM, payload: [] });
    call(options?.onSuccess, true as const);
  });
}

/** The in-shop search's stepper: new menu lists, then the totals moved by the change. */
export function updateCartData(menuLists: unknown, change: { isIncrease?: boolean; total?: unknown; qty?: unknown }) {
  return (dispatch: Dispatch<UnknownAction>): void => {
    dispatch({ type: GET_MENU_ITEMS_DATA, payload: menuLists });
    dispatch({ type: change?.isIncrease ? ON_INCREASE : ON_DECREASE, payload: change });
  };
}
