/*
 * Answers the food shop lists, searches, menus and address test, and prices food carts. The list
 * routes check the position in the query, keep the shops within SEARCH_RADIUS_KM and strip each
 * one with shopCard. shopPoint and foodEstimate are exported: the first reads the pickup of an
 * order, the second checks and prices its lines. Nothing here writes to the state, so the routes
 * can be called in any order.
 */
import { authenticate, requireUser } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { formFields, queryNumber, requireNumber, requireText, wholeNumber } from '../requestChecks';
import { json, type DevRequest, type Router } from '../router';
import { DELIVERY_RADIUS_KM, PROMO_CODES, type DevMenuItem, type DevShop } from '../seed/shop';
import type { DevState } from '../state';
import { distanceKm } from './places';
import type { Point } from './send';

/**
 * This limits what is listed, not what is delivered: a customer in Epe, 57 km from Mama Put
 * Kitchen, sees the shop, yet its address test says false.
 */
const SEARCH_RADIUS_KM = 60;
const DELIVERY_FEE = 800;

/** A shop as the list and search answers give it: no menu, no stand-in fields. */
function shopCard(shop: DevShop): Record<string, unknown> {
  // The rest pattern makes a new object, so the shop in the state keeps its menu. A field added to
  // DevShop goes out to clients unless it is taken out here as well.
  const { lists: _lists, menu: _menu, ...card } = shop;
  return card;
}

function checkCoordinates(lat: number, lng: number): void {
  // The limits themselves, 90 and 180, are accepted. NaN would pass too, since comparisons with it
  // are false, so callers must hand in values already read as numbers.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new HttpError(422, 'validation_error', 'The coordinates are out of range.');
}

function position(req: DevRequest): { lat: number; lng: number } {
  const lat = queryNumber(req, 'latitude');
  const lng = queryNumber(req, 'longitude');
  checkCoordinates(lat, lng);
  return { lat, lng };
}

function nearby(state: DevState, req: DevRequest): DevShop[] {
  const { lat, lng } = position(req);
  // The filter keeps the order of state.shops, which the paged list relies on for stable pages;
  // the shops are not sorted by distance.
  return state.shops.filter((shop) => distanceKm(lat, lng, shop.latitude, shop.longitude) <= SEARCH_RADIUS_KM);
}

function findShop(state: DevState, idText: string | undefined): DevShop {
  const id = wholeNumber(idText, 'shop');
  const shop = state.shops.find((entry) => entry.id === id);
  if (!shop) throw new HttpError(404, 'shop_not_found', 'We could not find that shop.');
  return shop;
}

function searchText(req: DevRequest): string {
  const query = req.query.query;
  return (typeof query === 'string' ? query : '').trim().toLowerCase();
}

/** The shop search forgives left-out letters: the typed ones appear in the name in this order ("sui": "Suya Spot VI"). */
function inOrder(typed: string, name: string): boolean {
  // The search position only moves forward. For "sui" in "suya spot vi" it finds s at 0, u at 1
  // and i at 11; a letter typed twice must also occur twice in the name.
  let at = 0;
  for (const letter of typed) {
    at = name.indexOf(letter, at);
    if (at < 0) return false;
    at += 1;
  }
  return true;
}

/**
 * These are the values found in a shop's lists field; they serve both as the permitted list types
 * and as the keys of the overview answer.
 */
const LISTS = ['all_restaurants', 'most_popular', 'new_in_town'];
const LIST_TYPES: Record<string, string> = { all: 'all_restaurants', popular: 'most_popular' };

/** The shop of a food order's one pickup point. */
export function shopPoint(pickups: unknown): Point & { shop_id: number } {
  const first = Array.isArray(pickups) && pickups.length === 1 ? (pickups[0] as Record<string, unknown> | null) : null;
  if (!first || typeof first !== 'object') throw new HttpError(422, 'validation_error', 'A food order has exactly one pickup: the shop.');
  const shopId = Number(first.shop_id);
  if (!Number.isInteger(shopId)) throw new HttpError(422, 'validation_error', 'The pickup needs a shop_id.');
  // The sent fields are spread first so that the converted ones below win. The client's location
  // text becomes the address that Point needs.
  return {
    ...first,
    shop_id: shopId,
    address: String(first.location ?? ''),
    latitude: Number(first.latitude),
    longitude: Number(first.longitude),
  };
}

const amount = (value: unknown): number | undefined => {
  // Number('') is 0, so blank text is ruled out first; otherwise a blank final_price would make an
  // item free.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

function allItems(shop: DevShop): DevMenuItem[] {
  return shop.menu ? Object.values(shop.menu.items).flat() : [];
}

/**
 * Prices a food order: each line's variation (its `final_price` when 0 or more, else `price`),
 * the combo choices, containers, delivery and the promotion code.
 */
export function foodEstimate(
  state: DevState,
  shopId: number,
  lines: unknown,
  dropoff: Point,
  option: Record<string, unknown>,
): Record<string, unknown> {
  const shop = state.shops.find((entry) => entry.id === shopId);
  if (!shop) throw new HttpError(404, 'shop_not_found', 'We could not find that shop.');
  if (!shop.online) throw new HttpError(422, 'shop_offline', `${shop.title} is not taking orders right now.`);
  // Measured from the shop's stored coordinates, not from those of the pickup in the request. The
  // checks run in a fixed order, so an offline shop is reported before a distant address, and that
  // before an empty cart.
  if (distanceKm(shop.latitude, shop.longitude, dropoff.latitude, dropoff.longitude) > DELIVERY_RADIUS_KM) {
    throw new HttpError(422, 'address_not_serviceable', `${shop.title} does not deliver to this address.`);
  }
  if (!Array.isArray(lines) || lines.length === 0) throw new HttpError(422, 'validation_error', 'The cart is empty.');
  const items = allItems(shop);
  let itemsAmount = 0;
  let containerAmount = 0;
  const shopItems: Record<string, unknown>[] = [];
  const orderItems: Record<string, unknown>[] = [];
  for (const raw of lines) {
    // A line that is null or no object becomes an empty one, so it ends in item_not_found instead
    // of a TypeError.
    const line = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    const item = items.find((entry) => entry.id === Number(line.menu_item_id));
    // The variation is looked up within the found item only, so an id from another item is
    // refused.
    const variation = item?.variations.find((entry) => entry.id === Number(line.menu_item_variation_id));
    const qty = Number(line.qty);
    if (!item || !variation) throw new HttpError(422, 'item_not_found', 'An item in your cart is no longer on the menu.');
    if (!Number.isInteger(qty) || qty < 1) throw new HttpError(422, 'validation_error', 'Each cart line needs a quantity of 1 or more.');
    const finalPrice = amount(variation.final_price);
    const unit = finalPrice !== undefined && finalPrice >= 0 ? finalPrice : variation.price;
    // The options of all groups are joined, and a choice is matched by its own id alone.
    const options = item.variation_groups.flatMap((group) => group.variations);
    const children: Record<string, unknown>[] = [];
    for (const chosen of Array.isArray(line.variation_groups) ? line.variation_groups : []) {
      const ids = chosen && typeof chosen === 'object' ? (chosen as Record<string, unknown>).selected_variation_ids : [];
      for (const id of Array.isArray(ids) ? ids : []) {
        const choice = options.find((entry) => entry.id === Number(id));
        if (!choice) throw new HttpError(422, 'item_not_found', 'A combo choice is no longer on the menu.');
        children.push({ shop_menu_item_variation: { id: choice.id }, title: choice.display_name, total_amount: choice.price * qty });
      }
    }
    // The children are already multiplied by qty, so they are added as they are. Two combos at
    // 3200 with fish at 300 give 6400 + 600 = 7000.
    const total = unit * qty + children.reduce((sum, child) => sum + Number(child.total_amount), 0);
    itemsAmount += total;
    // Containers are summed apart from the line totals, so total_amount leaves them out and the
    // price adds them once.
    containerAmount += (variation.shop_container?.price ?? 0) * qty;
    shopItems.push({ total_amount: total, child_order_items: children });
    orderItems.push({
      id: item.id,
      title: item.title,
      type: item.type,
      qty,
      total_amount: total,
      shop_menu_item_variation: { id: variation.id, final_price: unit },
      child_order_items: children,
    });
  }
  const freeDelivery = shop.free_delivery === true;
  const deliveryFee = freeDelivery ? 0 : DELIVERY_FEE;
  // Trimming and upper-casing make " combo20 " the same as COMBO20; anything but text counts as no
  // code.
  const code = typeof option.promo_code === 'string' ? option.promo_code.trim().toUpperCase() : '';
  const promo = code ? PROMO_CODES[code] : undefined;
  // For a cart of 5600 with 200 for containers, free delivery and COMBO20 at 500, this gives 5300.
  const price = itemsAmount + containerAmount + deliveryFee - (promo ?? 0);
  // An unknown code does not throw: promo_accepted is then 0 and error_response is added. With no
  // code at all it is false and there is no error_response.
  return {
    price,
    original_price: price,
    currency: 'NGN',
    delivery_fee_amount: deliveryFee,
    free_delivery: freeDelivery,
    items_amount: itemsAmount,
    container_amount: containerAmount,
    discount_amount: 0,
    promo_amount: promo ?? 0,
    promo_accepted: code ? (promo !== undefined ? 1 : 0) : false,
    message: 'Pay with card or wallet for a faster checkout.',
    shop_items: shopItems,
    ...(code && promo === undefined
      ? { error_response: { message: 'The promo code could not be applied.', errors: { promo_code: ['This promo code is not valid.'] } } }
      : {}),
    // Kept by the send path, removed from the estimate answer.
    shop: { id: shop.id, title: shop.title, location: shop.location, rating: shop.rating, images: shop.images },
    order_items: orderItems,
  };
}

function pageLink(req: DevRequest, page: number): string {
  // The URL class needs a full address, so the host header supplies the base for the path.
  const url = new URL(req.path, `http://${req.headers.host ?? '127.0.0.1'}`);
  for (const [key, value] of Object.entries(req.query)) if (typeof value === 'string') url.searchParams.set(key, value);
  // Set after the copied parameters, so that it replaces the page number of the current request.
  url.searchParams.set('page', String(page));
  return url.toString();
}

/** Food shops: lists, promotions, one shop with its menu, paged list, search, address test. */
export function register(router: Router, ctx: RouteContext): void {
  // The fixed paths come before /api/v3/shop/:id.
  router.get('/api/v3/shop/config', (req) => {
    authenticate(req, ctx.state);
    position(req);
    return json({ available_promos: ctx.state.shopPromos });
  });

  router.get('/api/v3/shop/list_v2', (req) => {
    authenticate(req, ctx.state);
    const page = Number(req.query.page ?? '1');
    const perPage = Number(req.query.per_page ?? '15');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
      throw new HttpError(422, 'validation_error', 'page and per_page must be whole numbers above 0.');
    }
    const asked = typeof req.query.query_type === 'string' && req.query.query_type ? req.query.query_type : 'all';
    // The list types by their short names ("all", "popular"); other lists by their own key.
    const type = LIST_TYPES[asked] ?? asked;
    if (!LISTS.includes(type)) throw new HttpError(422, 'validation_error', 'That shop list is not known.');
    const shops = nearby(ctx.state, req).filter((shop) => shop.lists.includes(type));
    // Page 2 with 15 per page takes entries 15 to 29. A page past the end gives empty data and no
    // next link.
    const data = shops.slice((page - 1) * perPage, page * perPage).map(shopCard);
    // An empty list still reports one page, so last_page never drops to 0; 32 shops at 15 per page
    // give 3.
    const last = Math.max(1, Math.ceil(shops.length / perPage));
    return json({ data, current_page: page, last_page: last, links: { next: page < last ? pageLink(req, page + 1) : null } });
  });

  router.get('/api/v3/shop/search', (req) => {
    authenticate(req, ctx.state);
    const text = searchText(req);
    // Searches all shops, whatever their distance. Empty text has to be handled apart, because
    // inOrder accepts it for every name.
    const results = text ? ctx.state.shops.filter((shop) => inOrder(text, shop.title.toLowerCase())) : [];
    return json({ results: results.map((shop) => ({ id: shop.id, title: shop.title })) });
  });

  router.get('/api/v3/shop/category/:category', (req) => {
    authenticate(req, ctx.state);
    const category = (req.params.category ?? '').toLowerCase();
    const shops = nearby(ctx.state, req).filter((shop) => shop.categories.some((name) => name.toLowerCase() === category));
    return json({ data: shops.map(shopCard) });
  });

  router.post('/api/v3/shop/check_address', (req) => {
    requireUser(req, ctx.state);
    const form = formFields(req);
    // The address text must be present, but the answer rests on the coordinates alone.
    requireText(form, 'address');
    const lat = requireNumber(form, 'latitude');
    const lng = requireNumber(form, 'longitude');
    // Out-of-range coordinates are a bad request, not an address outside the radius.
    checkCoordinates(lat, lng);
    // Measured from the shop the request names: the one that would deliver.
    const shop = findShop(ctx.state, requireText(form, 'shop_id'));
    // A distance equal to the radius is valid, matching foodEstimate, which refuses only what lies
    // beyond it.
    return json({ valid: distanceKm(lat, lng, shop.latitude, shop.longitude) <= DELIVERY_RADIUS_KM });
  });

  router.get('/api/v3/shop', (req) => {
    authenticate(req, ctx.state);
    const shops = nearby(ctx.state, req);
    const available_categories: Record<string, unknown[]> = {};
    // Each list gets its key even when no shop is near, and a shop in several lists appears in
    // each of them.
    for (const list of LISTS) available_categories[list] = shops.filter((shop) => shop.lists.includes(list)).map(shopCard);
    return json({ available_categories });
  });

  router.get('/api/v3/shop/:id/search', (req) => {
    authenticate(req, ctx.state);
    const shop = findShop(ctx.state, req.params.id);
    const text = searchText(req);
    // Unlike the shop search, this needs the typed text as one unbroken piece of the item title.
    const results = text ? allItems(shop).filter((item) => item.title.toLowerCase().includes(text)) : [];
    return json({ results });
  });

  router.get('/api/v3/shop/:id', (req) => {
    authenticate(req, ctx.state);
    position(req);
    // The version has to be sent, but its value does not change the answer.
    requireText(req.query, 'app_version');
    const shop = findShop(ctx.state, req.params.id);
    return json({ ...shopCard(shop), menu: shop.menu ?? [] });
  });
}
