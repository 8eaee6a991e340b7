import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, type SeenRequest } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, appRoutes, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { CHECKOUT_STACK, checkoutWithRiceAndZobo } from './support/food';
import { eventually } from './support/wait';

const standIn = () => control(baseUrl());

const ESTIMATE = '/api/v3/order/estimate';
const CHECK_ADDRESS = '/api/v3/shop/check_address';
const SEND = '/api/v3/order/send';
/**
 * Expected as the pickup both in the first estimate and in the order that is sent, so a change of
 * the shop's place between pricing and ordering would show.
 */
const MAMA_PUT = { shop_id: 201, location: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723 };
// The device's position resolves to this address: the checkout starts there.
const YABA = 'Herbert Macaulay Way, Yaba, Lagos';
const EPE = 'Epe Fish Market, Lagos Road, Epe, Lagos';
const VICTORIA_ISLAND = 'Adeola Odeku Street, Victoria Island, Lagos';

/** The POST requests to exactly `path`, once there are at least `count`. */
async function posts(path: string, count = 1): Promise<SeenRequest[]> {
  const exact = (seen: SeenRequest[]) => seen.filter((entry) => entry.path === path && entry.method === 'POST');
  // `count` is a minimum and every match is returned, so callers that need an exact number check
  // the length themselves. The filter runs twice because `eventually` hands back the unfiltered
  // list.
  return exact(await eventually(() => standIn().requestsTo(path), (seen) => exact(seen).length >= count));
}

/**
 * The number is a position counted from the start of the journey: `(await estimates(3))[2]` waits
 * for the third estimate and takes it.
 */
const estimates = async (count: number) => (await posts(ESTIMATE, count)).map((entry) => entry.body as Record<string, unknown>);
/**
 * The raw text, or null when nothing is stored. Comparing two readings therefore notices any
 * change in the stored cart.
 */
const storedCart = (page: Page) => page.evaluate(() => window.localStorage.getItem('cartDetails'));
const checkout = (page: Page) => page.getByTestId('CheckOut');
/**
 * `first()` is needed because an amount or name may stand more than once on the page, and a wait
 * on several matches fails in Playwright.
 */
const onCheckout = (page: Page, text: string) => checkout(page).getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

/** The "Address" box showing `from` → the picker → a searched place, confirmed on the pin map. */
async function pickAddress(page: Page, from: string, typed: string, description: string, scan = false): Promise<void> {
  // The button is found by the address it currently shows, so `from` also states what the checkout
  // must hold before the change.
  await checkout(page).getByRole('button', { name: from, exact: true }).click();
  await untilStack(page, [...CHECKOUT_STACK, 'SelectAddress']);
  const field = page.getByPlaceholder('Delivery Address');
  if (scan) await expectAccessible(page, 'SelectAddress');
  await field.click();
  // The picker keeps the place picked last in its field.
  await field.press('Control+A');
  await field.pressSequentially(typed, { delay: 60 });
  // Set up before the tap, since the answer may come before the click has returned.
  const geocoded = page.waitForResponse((response) => new URL(response.url()).pathname === '/maps/api/geocode/json', { timeout: 15000 });
  await page.getByTestId('SelectAddress').getByText(description, { exact: true }).click();
  await geocoded;
  await page.getByRole('button', { name: 'CONFIRM' }).waitFor({ state: 'visible' });
  if (scan) await expectAccessible(page, 'SelectAddress with the pin map');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  // Ends with the checkout on top again. The address test and the new estimate may still be under
  // way, so callers wait for those themselves.
  await untilStack(page, CHECKOUT_STACK);
}

/** "Payment Method" → the picker → "T-Wallet", once the picker shows `balance`. */
async function chooseWallet(page: Page, balance: string): Promise<void> {
  // Stops with the picker open and leaves the tap on "T-Wallet" to the caller, who can then first
  // start waiting for the request which that tap causes.
  await checkout(page).getByText('Payment Method', { exact: true }).click();
  await untilStack(page, [...CHECKOUT_STACK, 'PaymentModal']);
  // The balance on screen shows that the picker's own wallet read has been answered, so the next
  // read belongs to the checkout.
  await page.getByTestId('PaymentModal').getByText(balance, { exact: true }).waitFor({ state: 'visible' });
  await expectAccessible(page, 'PaymentModal');
}

describe('the food checkout', () => {
  beforeEach(() => standIn().reset());

  journey(
    'prices the cart to a tested address, takes a promo, warns of a low wallet and places one order',
    async ({ page, pageErrors }) => {
      await checkoutWithRiceAndZobo(page);
      const [first] = await estimates(1);
      // Fields not named here may differ, but the lists must match in length: exactly two items,
      // one pickup and one dropoff.
      expect(first).toMatchObject({
        options: [{ payment_mode: 'cash', service_mode: 'instant', promo_code: '' }],
        pickups: [{ ...MAMA_PUT, description: '' }],
        shop_items: [
          { menu_item_id: 3, menu_item_variation_id: 3, variation_groups: [], description: 'With mixed vegetables.', qty: 1 },
          { menu_item_id: 4, menu_item_variation_id: 6, variation_groups: [], description: 'Chilled hibiscus drink.', qty: 1 },
        ],
        dropoffs: [{ address: YABA, customer_phone: '+2348031234567' }],
      });
      await onCheckout(page, 'Payment Details');
      // The amounts belong together: 2500 and 400 make 2900, and the free delivery adds nothing.
      for (const text of ['Mama Put Kitchen', 'Delivery Fee Amount', 'Free', 'Items Amount', 'NGN 2500', 'NGN 400', 'NGN 2900', 'Not Applied']) {
        await onCheckout(page, text);
      }
      await expectAccessible(page, 'CheckOut');

      // A place beyond the cart's shop's radius is refused and changes nothing.
      await pickAddress(page, YABA, 'Epe Fish Market', EPE, true);
      const [test] = await posts(CHECK_ADDRESS);
      expect(test!.contentType).toMatch(/^multipart\/form-data/);
      // Sent as form data, so the coordinates and the shop id arrive as text, unlike the numbers
      // in the estimates.
      expect(test!.body).toEqual({ address: EPE, latitude: '6.5841', longitude: '3.9834', shop_id: '201' });
      await page.getByRole('alertdialog').filter({ hasText: 'This restuarant is not serviceable for the address you selected.' }).waitFor();
      await expectAccessible(page, 'the not-serviceable alert');
      await answerAlert(page, 'Not Serviceable ', 'This restuarant is not serviceable for the address you selected.');
      await onCheckout(page, YABA);
      // Still the single estimate from the start: the refused address was tested but never priced.
      expect(await estimates(1)).toHaveLength(1);

      // A near place passes and is priced.
      await pickAddress(page, YABA, 'Adeola Odeku', VICTORIA_ISLAND);
      // The second estimate overall, and the first one for a changed address.
      const second = (await estimates(2))[1];
      expect(second).toMatchObject({ dropoffs: [{ address: VICTORIA_ISLAND, latitude: 6.4281, longitude: 3.4219 }] });
      expect((await posts(CHECK_ADDRESS, 2))[1]!.body).toMatchObject({ address: VICTORIA_ISLAND, shop_id: '201' });
      await onCheckout(page, VICTORIA_ISLAND);

      await checkout(page).getByText('Promo Code', { exact: true }).click();
      await visible(page, 'Promocode');
      await expectAccessible(page, 'the promo dialog');
      await page.getByPlaceholder('Enter Promo Code').fill('COMBO20');
      await page.getByText('Apply', { exact: true }).click();
      await page.getByRole('alertdialog', { name: 'Checkout' }).waitFor();
      await expectAccessible(page, 'the promo alert');
      await answerAlert(page, 'Checkout', 'Promocode accepted.');
      await page.getByPlaceholder('Enter Promo Code').waitFor({ state: 'hidden' });
      expect((await estimates(3))[2]).toMatchObject({ options: [{ payment_mode: 'cash', promo_code: 'COMBO20' }] });
      // The discount comes off the total: 2900 less 500 is 2400.
      for (const text of ['Promo Amount', '- NGN 500', 'NGN 2400', 'COMBO20']) await onCheckout(page, text);

      // The picker and the checkout's own test both read a low balance; the wallet itself could pay.
      await standIn().scenario('answer', { method: 'GET', path: '/api/v3/wallet', body: { balance: '100.00', transactions: [] }, times: 2 });
      await chooseWallet(page, '₦ 100.00');
      const walletTest = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v3/wallet');
      await page.getByText('T-Wallet', { exact: true }).click();
      await untilStack(page, CHECKOUT_STACK);
      // The `limited` parameter is checked on the read that follows the tap, when the checkout
      // tests the balance for itself.
      expect(new URL((await walletTest).url()).searchParams.get('limited')).toBe('true');
      await page.getByRole('alertdialog', { name: 'Wallet' }).waitFor();
      await expectAccessible(page, 'the top-up prompt');
      await answerAlert(page, 'Wallet', 'Your balance is insufficient for this order', 'Cancel');
      // "Cancel" only declines the top-up. The wallet stays the chosen payment, and the cart is
      // priced again with it and with the promo kept.
      expect((await estimates(4))[3]).toMatchObject({ options: [{ payment_mode: 'wallet', promo_code: 'COMBO20' }] });

      // Two taps, one order; the short page stays a while so that it can be read.
      await standIn().scenario('slow', { method: 'POST', path: SEND, ms: 1000, times: 1 });
      await standIn().scenario('slow', { method: 'GET', path: '/api/v3/user', ms: 5000 });
      // Counted as the page sends them: the stand-in journals a slowed request only once it answers.
      const sends: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === SEND) sends.push(request.url());
      });
      // This wait and the next are set up before the double tap, so that neither answer can be
      // missed.
      const placed = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === SEND);
      const details = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/api/v3/order/details/'));
      await checkout(page).getByText('Confirm order', { exact: true }).dblclick();
      // The checkout is no longer in the stack, so going back from here cannot lead to an order
      // form that has already been used.
      await untilStack(page, ['MNPOHome', 'Shop', 'ShopDetails', 'Verifying']);
      expect(sends).toHaveLength(1);
      const sent = await posts(SEND);
      // The page's own count above catches a second request as it leaves; this one confirms that a
      // single order reached the server.
      expect(sent).toHaveLength(1);
      expect(sent[0]!.body).toMatchObject({
        options: [{ payment_mode: 'wallet', service_mode: 'instant', promo_code: 'COMBO20' }],
        pickups: [MAMA_PUT],
        dropoffs: [{ address: VICTORIA_ISLAND, customer_name: 'Ada Okafor', customer_email: DEMO_CUSTOMER.email, customer_phone: '+2348031234567' }],
      });
      // The id comes from the server's answer, then is followed through the details request and
      // the parameters of both later screens.
      const { order_id: orderId } = (await (await placed).json()) as { order_id: number };
      expect(new URL((await details).url()).pathname).toBe(`/api/v3/order/details/${orderId}`);
      // The id as the app checks ids, as text or number.
      const verifying = (await appRoutes(page)).at(-1);
      expect([verifying?.name, String(verifying?.params?.orderId)]).toEqual(['Verifying', String(orderId)]);
      // The stored cart goes once the order is placed. The refused order in the next journey has
      // to leave it alone.
      expect(await storedCart(page)).toBeNull();
      await expectAccessible(page, 'Verifying');
      // The arriving screen takes the place of the verifying one instead of being stacked on top
      // of it.
      await untilStack(page, ['MNPOHome', 'Shop', 'ShopDetails', 'Arriving']);
      expect(String((await appRoutes(page)).at(-1)?.params?.orderId)).toBe(String(orderId));
      expect(pageErrors).toEqual([]);
    },
    120_000,
  );

  journey('an order refused for its payment offers the top-up and keeps the cart', async ({ page, pageErrors }) => {
    // The wallet really is short: the server refuses the order.
    await standIn().scenario('older-wallet-balance', { balance: 100 });
    await checkoutWithRiceAndZobo(page);
    await onCheckout(page, 'Payment Details');
    // Taken before the payment is changed, to be compared with the cart after the refusal.
    const cart = await storedCart(page);
    await chooseWallet(page, '₦ 100.00');
    await page.getByText('T-Wallet', { exact: true }).click();
    await answerAlert(page, 'Wallet', 'Your balance is insufficient for this order', 'Cancel');
    // The second estimate is the one for the wallet. Confirming before it has arrived could send
    // the order while the price is still being worked out.
    await estimates(2);
    await onCheckout(page, 'Payment Details');

    await checkout(page).getByText('Confirm order', { exact: true }).click();
    const message = 'Your wallet balance is too low for this order. Top up your wallet or choose another payment method.';
    await page.getByRole('alertdialog', { name: 'Invalid Payment' }).filter({ hasText: message }).waitFor();
    await expectAccessible(page, 'the invalid-payment prompt');
    await answerAlert(page, 'Invalid Payment', message, 'Top up wallet');
    // The wallet opens above the checkout, which stays underneath so the customer can return to
    // the same order.
    await untilStack(page, [...CHECKOUT_STACK, 'wallet']);
    expect(await posts(SEND)).toHaveLength(1);
    // With no order placed there is no id to ask for, so a details request would mean that the
    // refusal was treated as a success.
    expect(await standIn().requestsTo('/api/v3/order/details')).toEqual([]);
    expect(await storedCart(page)).toEqual(cart);
    expect(pageErrors).toEqual([]);
  });
});
