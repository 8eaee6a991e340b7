/*
 * Answers the API calls shared by the services: the service list for a position, the older wallet,
 * payment cards, the default payment method and saved addresses. Each handler identifies the
 * caller first, then checks its input, and then reads or changes the records in the shared state
 * or on the user. Payments reported by the app go through claimCharge, whose repeat flag keeps a
 * resent reference from being credited or stored twice. Handlers refuse input either by returning
 * errorReply or through an HttpError thrown in a helper.
 */
import { authenticate, requireUser } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { chargedNaira, claimCharge } from '../gatewayCharges';
import { formFields, jsonFields, optionalText, queryNumber, requireNumber, requireText } from '../requestChecks';
import { errorReply, json, type Router } from '../router';
import type { SavedAddressEntry } from '../seed/accounts';
import type { DevServiceItem } from '../seed/common';
import { distanceKm } from './places';

const PAYMENT_METHODS = ['cash', 'card', 'wallet'];
/**
 * Amounts leave as text with two decimals, so 1500 becomes "1500.00"; the stored balance stays a
 * number.
 */
const money = (value: number) => value.toFixed(2);

/**
 * Returns nothing: it either throws a 422 or lets the handler continue. Both callers run it before
 * claimCharge, so a report naming another gateway never claims its reference.
 */
function gatewayOf(fields: Record<string, unknown>): void {
  if (requireText(fields, 'gateway') !== 'paystack') {
    throw new HttpError(422, 'invalid_gateway', 'Only paystack payments are accepted.');
  }
}

/**
 * Searches only the given user's own list, so an id belonging to someone else ends in the same 404
 * as an unknown one. The entry returned is the stored object, and changes to it persist.
 */
function savedAddress(user: { saved_addresses: SavedAddressEntry[] }, id: number): SavedAddressEntry {
  const entry = user.saved_addresses.find((address) => address.id === id);
  if (!entry) throw new HttpError(404, 'address_not_found', 'We could not find that address.');
  return entry;
}

const MAINTENANCE_NOTICE = {
  title: 'Food is taking a short break',
  body: 'We are improving food ordering. Please check back in an hour.',
};

/** The services as the "service-maintenance" scenario shapes them, if that scenario is on. */
function withMaintenanceScenario(ctx: RouteContext, services: DevServiceItem[]): DevServiceItem[] {
  // The scenario's fields are untyped, so a missing or non-text identifier falls back to t_shop,
  // and title and body fall back to the notice above.
  const scenario = ctx.world.scenarios.active('service-maintenance');
  if (!scenario) return services;
  const identifier = typeof scenario.identifier === 'string' ? scenario.identifier : 't_shop';
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  // The matching service is copied rather than edited, so the stored list is unchanged once the
  // scenario ends. An identifier that matches no service changes nothing.
  return services.map((service) =>
    service.identifier === identifier
      ? {
          ...service,
          maintenance_mode: true,
          maintenance_title: text(scenario.title, MAINTENANCE_NOTICE.title),
          maintenance_body: text(scenario.body, MAINTENANCE_NOTICE.body),
        }
      : service,
  );
}

export function register(router: Router, ctx: RouteContext): void {
  // Reads ctx.state on every call instead of capturing it once, so handlers use whichever state
  // object ctx holds at that moment.
  const state = () => ctx.state;

  router.get('/api/v3/service', (req) => {
    authenticate(req, state());
    const lat = queryNumber(req, 'latitude');
    const lng = queryNumber(req, 'longitude');
    // The first region in list order whose circle holds the point wins, the edge included;
    // overlapping regions therefore depend on their order.
    const region = state().common.regions.find(
      (candidate) => distanceKm(lat, lng, candidate.centre.lat, candidate.centre.lng) <= candidate.radiusKm,
    );
    // No default here: without an identifier this is undefined and switches nothing on. The
    // disabling scenario below falls back to t_ride instead.
    const switchedOn = ctx.world.scenarios.active('service-enabled')?.identifier;
    const switchedOff = ctx.world.scenarios.active('service-disabled');
    const off = switchedOff && (typeof switchedOff.identifier === 'string' ? switchedOff.identifier : 't_ride');
    // The order of the tests decides: outside every region all services get 0; inside one,
    // switchedOn beats off, and off beats the stored value. If both scenarios name t_ride, it is
    // sent with enabled 1.
    const services = withMaintenanceScenario(ctx, state().common.services).map((service) => ({
      ...service,
      enabled: region ? (service.identifier === switchedOn ? 1 : service.identifier === off ? 0 : service.enabled) : 0,
    }));
    if (!region) {
      return json({
        services,
        region: { id: 0, name: 'Not served yet', description: 'We are not in your area yet', enabled: 0, created_at: '', currency: '₦' },
      });
    }
    // Takes the centre and radius out, as they serve only the distance check and are not part of
    // the reply.
    const { centre: _centre, radiusKm: _radius, ...publicRegion } = region;
    return json({ services, region: publicRegion });
  });

  // ---- older wallet ----

  router.get('/api/v3/wallet', (req) => {
    const user = requireUser(req, state());
    const wallet = state().common.olderWallets.find((entry) => entry.user_id === user.id);
    const limited = req.query.limited === 'true';
    // A user without a wallet gets "0.00" and an empty list. Deposits are appended, so reversing
    // shows the newest first; the spread copies the list because reverse works in place and would
    // reorder the stored one.
    return json({
      balance: money(wallet?.balance ?? 0),
      transactions: limited ? [] : [...(wallet?.transactions ?? [])].reverse(),
    });
  });

  router.post('/api/v3/wallet/deposit', (req) => {
    const user = requireUser(req, state());
    const body = jsonFields(req);
    const amount = requireNumber(body, 'amount');
    if (amount <= 0) return errorReply(422, 'validation_error', 'The amount must be more than 0.');
    gatewayOf(body);
    const { charge, repeat } = claimCharge(state(), requireText(body, 'reference'), user.id, 'older-deposit');
    let wallet = state().common.olderWallets.find((entry) => entry.user_id === user.id);
    if (!wallet) {
      wallet = { user_id: user.id, balance: 0, transactions: [] };
      state().common.olderWallets.push(wallet);
    }
    // A repeated reference skips the credit but still gets the success reply with the current
    // balance, so a client can safely resend its report.
    if (!repeat) {
      // The gateway's charge is what the customer paid, whatever amount the report names.
      const credited = chargedNaira(charge);
      wallet.balance += credited;
      // The timestamp is UTC: the first 19 characters of the ISO form end at the seconds, which
      // drops the milliseconds and the Z.
      wallet.transactions.push({
        type: 'credit',
        amount: money(credited),
        created_at: new Date().toISOString().replace('T', ' ').slice(0, 19),
        notes: 'Wallet top-up',
      });
    }
    return json({ success: true, message: 'Your wallet was topped up.', balance: money(wallet.balance) });
  });

  // ---- cards ----

  router.get('/api/v3/payment_card', (req) => {
    const user = requireUser(req, state());
    return json(
      state()
        .common.paymentCards.filter((card) => card.user_id === user.id)
        .map(({ user_id: _owner, ...card }) => card),
    );
  });

  router.post('/api/v3/payment_card/add', (req) => {
    const user = requireUser(req, state());
    const body = jsonFields(req);
    const reference = requireText(body, 'reference');
    gatewayOf(body);
    const { repeat } = claimCharge(state(), reference, user.id, 'card');
    if (!repeat) {
      // Derives the digits from how many cards all users hold: 0 cards give 1000, 1 gives 2373,
      // and 7 give 1000 + 9611 % 9000 = 1611. The result stays within 1000 to 9999, so it always
      // has four digits.
      const last4 = String(1000 + (state().common.paymentCards.length * 1373) % 9000).slice(-4);
      // The token keeps up to 16 letters and digits of the reference: "ref-12_ab" gives
      // AUTH_ref12ab, and a reference with none gives AUTH_card.
      state().common.paymentCards.push({
        user_id: user.id,
        card_token: `AUTH_${reference.replace(/[^A-Za-z0-9]/g, '').slice(0, 16) || 'card'}`,
        last4,
        brand: 'visa',
        exp_month: '01',
        exp_year: '2031',
      });
    }
    return json({ success: true, message: 'Your card was added.' });
  });

  router.post('/api/v3/payment_card/remove', (req) => {
    const user = requireUser(req, state());
    const token = requireText(jsonFields(req), 'card_token');
    const cards = state().common.paymentCards;
    // Owner and token must both match, so another user's card is reported as not found.
    const at = cards.findIndex((card) => card.user_id === user.id && card.card_token === token);
    if (at < 0) return errorReply(404, 'card_not_found', 'We could not find that card.');
    cards.splice(at, 1);
    // When the removed card was the default, the choice is cleared too, and card payment falls
    // back to cash so the user is not left paying with a missing card.
    if (user.card_token === token) {
      user.card_token = null;
      if (user.payment_method === 'card') user.payment_method = 'cash';
    }
    return json({ success: true, message: 'Your card was removed.' });
  });

  router.post('/api/v3/user/set_payment_method', (req) => {
    const user = requireUser(req, state());
    const body = jsonFields(req);
    const method = requireText(body, 'payment_method');
    if (!PAYMENT_METHODS.includes(method)) {
      return errorReply(422, 'validation_error', 'The payment method must be cash, card or wallet.');
    }
    const token = optionalText(body, 'card_token');
    if (method === 'card') {
      const cards = state().common.paymentCards.filter((card) => card.user_id === user.id);
      // Without a token the user's first stored card becomes the default; a token must match one
      // of the user's own cards.
      const card = token ? cards.find((entry) => entry.card_token === token) : cards[0];
      if (!card) return errorReply(422, 'card_not_found', 'Add a card before you choose card payments.');
      user.card_token = card.card_token;
    }
    user.payment_method = method;
    return json({ success: true, message: 'Your default payment method was updated.' });
  });

  // ---- saved addresses ----

  router.post('/api/v3/user/save_address', (req) => {
    const user = requireUser(req, state());
    const body = jsonFields(req);
    const label = requireText(body, 'label');
    const area = state().common;
    let location: SavedAddressEntry['location'];
    // The id is compared as text, so 12 and "12" match alike. The place list is tried first and
    // gives a location with a new id; otherwise a location the user already saved is copied with
    // its id, as a separate object.
    if (body.location_id !== undefined) {
      const wanted = String(body.location_id);
      const place = state().places.find((entry) => entry.location_id === wanted);
      const known = user.saved_addresses.find((entry) => String(entry.location.id) === wanted)?.location;
      if (place) location = { id: area.nextLocationId++, address: place.address, lat: place.lat, lng: place.lng };
      else if (known) location = { ...known };
      else return errorReply(404, 'location_not_found', 'We could not find that place.');
    } else {
      location = {
        id: area.nextLocationId++,
        address: requireText(body, 'address'),
        lat: requireNumber(body, 'latitude'),
        lng: requireNumber(body, 'longitude'),
      };
    }
    const entry: SavedAddressEntry = {
      id: area.nextAddressId++,
      location_id: location.id,
      label,
      landmark: optionalText(body, 'landmark') ?? '',
      directions: optionalText(body, 'directions') ?? '',
      address_meta: null,
      location,
    };
    user.saved_addresses.push(entry);
    return json({ success: true, message: 'Your address was saved.', data: entry });
  });

  router.post('/api/v3/user/edit_address', (req) => {
    const user = requireUser(req, state());
    const fields = formFields(req);
    const entry = savedAddress(user, requireNumber(fields, 'address_id'));
    entry.label = requireText(fields, 'label');
    entry.landmark = optionalText(fields, 'landmark') ?? '';
    entry.directions = optionalText(fields, 'directions') ?? '';
    // The entry's own location id keeps its place; a place id of the search moves it there.
    const locationId = optionalText(fields, 'location_id');
    if (locationId !== undefined && locationId !== String(entry.location_id)) {
      const place = state().places.find((candidate) => candidate.location_id === locationId);
      if (!place) return errorReply(404, 'location_not_found', 'We could not find that place.');
      // The location is replaced as a whole and location_id follows it, because the test above
      // compares against that id on the next edit.
      entry.location = { id: state().common.nextLocationId++, address: place.address, lat: place.lat, lng: place.lng };
      entry.location_id = entry.location.id;
    }
    return json({ success: true, message: 'Your address was updated.', data: entry });
  });

  router.post('/api/v3/user/delete_address', (req) => {
    const user = requireUser(req, state());
    const id = requireNumber(formFields(req), 'address_id');
    // Called only for its 404: the filter below would silently accept an unknown id.
    savedAddress(user, id);
    user.saved_addresses = user.saved_addresses.filter((entry) => entry.id !== id);
    return json({ success: true, message: 'Your address was removed.' });
  });
}
