/** @jest-environment node */
import http from 'node:http';

import { DEMO_CUSTOMER } from '../seed/accounts';
import { seedPlaces } from '../seed/places';
import { startDevServer, type DevServer } from '../server';
import { control } from '../testing';

/**
 * One server serves all tests here; beforeAll fills this in, so only code that runs inside a hook
 * or a test may use it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ realtime: false });
});
afterAll(() => server.stop());
// Orders placed and balances set by one test live in the server's memory, so the state is reset
// before each test to keep them independent of order.
beforeEach(() => server.control.reset());

/**
 * All three helpers, postForm, postJson and get, send this header, so the requests act as the demo
 * customer.
 */
const auth = { Authorization: `Bearer ${DEMO_CUSTOMER.api_token}` };

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

// Plain node:http: jest's environment replaces fetch with a stub.
function send(method: string, path: string, headers: Record<string, string>, payload?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With agent: false each request gets its own connection instead of one from a shared pool.
    const req = http.request(new URL(path, server.url).toString(), { method, agent: false, headers }, (res) => {
      // The chunks stay as bytes until the end, because a character of several bytes, such as ₦,
      // may be split between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        // An exception thrown inside this listener would not reach the promise. Catching it turns
        // an answer that is not JSON into a rejected request, and so into a failed test.
        try {
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> });
        } catch (error) {
          reject(error as Error);
        }
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Builds the multipart body by hand: one part per field, then the boundary with two closing
 * dashes. Values go out as text, so the number 201 arrives as "201", and no value may contain the
 * boundary itself.
 */
function postForm(path: string, fields: Record<string, string | number>): Promise<Answer> {
  const boundary = 'shop-test-boundary';
  const payload =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return send('POST', path, { ...auth, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, payload);
}

const postJson = (path: string, body: unknown) => send('POST', path, { ...auth, 'Content-Type': 'application/json' }, JSON.stringify(body));
const get = (path: string) => send('GET', path, auth);

/**
 * The constants below call this while the file loads, so a renamed or removed seed stops the run
 * at once with its id in the message.
 */
const place = (id: string) => {
  const found = seedPlaces().find((entry) => entry.location_id === id);
  if (!found) throw new Error(`no seeded place ${id}`);
  return found;
};
const VICTORIA_ISLAND = place('ChIJ-vondrel-victoria-island');
const EPE = place('ChIJ-vondrel-epe-fish-market');
const ELEKO = place('ChIJ-vondrel-eleko-beach');

const checkAddress = (at: { address: string; lat: number; lng: number }, shopId: number | string) =>
  postForm('/api/v3/shop/check_address', { address: at.address, latitude: at.lat, longitude: at.lng, shop_id: shopId });

/** The id of the variation titled `title` of Mama Put Kitchen's item `itemId`. */
function variationId(itemId: number, title: string): number {
  // The menu holds its items in groups, hence the flat(). Reading the ids from the server's state
  // keeps the carts in step with the seeds; a title that no longer exists fails here with a
  // TypeError.
  const items = Object.values(server.control.state().shops.find((shop) => shop.id === 201)!.menu!.items).flat();
  return items.find((item) => item.id === itemId)!.variations.find((variation) => variation.title === title)!.id;
}

/** A Mama Put Kitchen cart of one Regular Jollof Rice and the rice combo with fish, to `to`. */
function foodOrder(to: { address: string; lat: number; lng: number }, option: Record<string, unknown> = {}) {
  // The option argument is spread last, so a test can replace a single default, such as
  // payment_mode, and keep the rest.
  return {
    region_id: 1,
    service_id: 4,
    options: [{ payment_mode: 'cash', service_mode: 'instant', promo_code: '', ...option }],
    pickups: [{ shop_id: 201, location: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, description: '' }],
    shop_items: [
      { menu_item_id: 1, menu_item_variation_id: variationId(1, 'Regular'), variation_groups: [], description: '', qty: 1 },
      { menu_item_id: 6, menu_item_variation_id: variationId(6, 'Combo'), variation_groups: [{ id: 61, selected_variation_ids: [603] }], description: '', qty: 1 },
    ],
    dropoffs: [{ address: to.address, latitude: to.lat, longitude: to.lng, customer_name: 'Ada Okafor', customer_phone: '+2348031234567' }],
  };
}

describe('the delivery-area test of a food address', () => {
  // Eleko Beach appears twice with opposite answers, which shows that the distance is taken from
  // the shop named in the request. The four rows together hold for any radius from 18 up to just
  // under 31 km.
  it.each([
    ['Victoria Island, 6 km from Mama Put Kitchen', VICTORIA_ISLAND, 201, true],
    ['Epe, 57 km from Mama Put Kitchen', EPE, 201, false],
    ['Eleko Beach, 31 km from Mama Put Kitchen', ELEKO, 201, false],
    ['Eleko Beach, 18 km from Ajah Fish Grill: the named shop counts', ELEKO, 207, true],
  ])('%s', async (_name, at, shopId, valid) => {
    // An address out of reach is a normal answer with status 200 and valid: false, not an error.
    expect(await checkAddress(at, shopId)).toEqual({ status: 200, body: { valid } });
  });

  // The address test and foodEstimate each measure the distance in their own code. This guards
  // against a change to one of them that would let a customer pick an address the order then
  // refuses.
  it('agrees with the estimate on every seeded place', async () => {
    for (const at of seedPlaces()) {
      const { body } = await checkAddress(at, 201);
      const estimate = await postJson('/api/v3/order/estimate', foodOrder(at));
      // The address stands in both arrays only so that a failure shows which place disagreed.
      expect([at.address, estimate.status]).toEqual([at.address, body.valid ? 200 : 422]);
    }
  });

  // A field that is missing or out of range gives 422, while a shop id that leads to no shop gives
  // 404. The last row makes sure that "201 OR 1" is not read as 201.
  it.each([
    ['a latitude out of range', { address: 'x', latitude: 91, longitude: 3.4, shop_id: 201 }, 422],
    ['no shop', { address: 'x', latitude: 6.4, longitude: 3.4 }, 422],
    ['an unknown shop', { address: 'x', latitude: 6.4, longitude: 3.4, shop_id: 999 }, 404],
    ['a shop id that is no number', { address: 'x', latitude: 6.4, longitude: 3.4, shop_id: '201 OR 1' }, 404],
  ])('refuses %s', async (_name, fields, status) => {
    expect((await postForm('/api/v3/shop/check_address', fields)).status).toBe(status);
  });
});

describe('food estimates and orders', () => {
  it('prices the cart and takes COMBO20 off as 500; a refused code is answered with its reason and no discount', async () => {
    const accepted = await postJson('/api/v3/order/estimate', foodOrder(VICTORIA_ISLAND, { promo_code: 'COMBO20' }));
    expect(accepted.status).toBe(200);
    // Jollof 2100 and its pack 200; the combo 3200 and the fish 300; Mama Put delivers free.
    expect(accepted.body).toEqual({
      price: 5300,
      original_price: 5300,
      currency: 'NGN',
      delivery_fee_amount: 0,
      free_delivery: true,
      items_amount: 5600,
      container_amount: 200,
      discount_amount: 0,
      promo_amount: 500,
      promo_accepted: 1,
      message: expect.any(String),
      shop_items: [
        { total_amount: 2100, child_order_items: [] },
        { total_amount: 3500, child_order_items: [{ shop_menu_item_variation: { id: 603 }, title: 'Fish', total_amount: 300 }] },
      ],
    });

    const refused = await postJson('/api/v3/order/estimate', foodOrder(VICTORIA_ISLAND, { promo_code: 'NOPE' }));
    // A refused code does not fail the estimate: the full price comes back, 5600 for items plus
    // 200 for the pack, along with the reason.
    expect(refused.body).toMatchObject({
      price: 5800,
      promo_amount: 0,
      error_response: { message: expect.any(String), errors: { promo_code: [expect.any(String)] } },
    });
    // Falsy is enough here, since the server answers 0 for a refused code and false when no code
    // was sent.
    expect(refused.body.promo_accepted).toBeFalsy();
  });

  it('places the order and answers its detail with the shop, the lines and the drop-off', async () => {
    const placed = await postJson('/api/v3/order/send', foodOrder(VICTORIA_ISLAND, { promo_code: 'COMBO20' }));
    expect(placed.status).toBe(200);
    const id = placed.body.order_id as number;
    const detail = await get(`/api/v3/order/details/${id}`);
    expect(detail.status).toBe(200);
    // toMatchObject lets the answer carry further fields; the amount must equal the 5300 that the
    // estimate gives for the same cart and code.
    expect(detail.body).toMatchObject({
      order: { id, service_slug: 't_shop', status: 'unassigned', amount_quoted: 5300, payment_method: 'cash', merchant_status: 'pending' },
      shop: { id: 201, title: 'Mama Put Kitchen' },
      shop_items: [
        { id: 1, title: 'Jollof Rice', qty: 1, total_amount: 2100 },
        { id: 6, title: 'Rice and Protein Combo', qty: 1, total_amount: 3500 },
      ],
    });
    // toEqual on the array fixes both the number and the order of the stops: the pickup first,
    // then the single drop-off.
    expect(detail.body.waypoints).toEqual([
      expect.objectContaining({ type: 'pickup', address: 'Admiralty Way, Lekki Phase 1, Lagos' }),
      expect.objectContaining({
        type: 'dropoff',
        address: VICTORIA_ISLAND.address,
        customer: { name: 'Ada Okafor', email: '', phone_number: '+2348031234567' },
      }),
    ]);
  });

  // 5800 is the price of this cart without a code, so the two rows sit on either side of the limit
  // and show that an exact balance is enough.
  it.each([
    ['equal to the price is placed', 5800, 200],
    ['one naira short is refused as "invalid_payment"', 5799, 422],
  ])('a wallet balance %s', async (_name, balance, status) => {
    await control(server.url).scenario('older-wallet-balance', { balance });
    // The count is compared afterwards to show that a refused payment leaves no order behind.
    const before = server.control.state().v3Orders.length;
    const answer = await postJson('/api/v3/order/send', foodOrder(VICTORIA_ISLAND, { payment_mode: 'wallet' }));
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body).toMatchObject({ error: 'invalid_payment', message: expect.any(String) });
    expect(server.control.state().v3Orders.length).toBe(before + (status === 200 ? 1 : 0));
  });
});
