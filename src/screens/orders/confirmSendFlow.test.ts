/** @jest-environment node */
import { getAllOrder } from '@/api/apiActions';
import { createActionKey } from '@/common/actionKey';
import { settleCall } from '@/common/useCall';
import { freshStore } from '@/testing/calls';
import { requestsTo } from '@/testing/journal';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import type { V3OrderRequest, V3PaymentOption } from '@/types/records';
import { priceOption, sendParcel, testWallet, type ParcelSend, type WalletTest } from './confirmSendFlow';

const ESTIMATE = '/api/v3/order/estimate';
const WALLET = '/api/v3/wallet';
const SEND = '/api/v3/order/send';

/**
 * Builds a complete request around one payment option. The pickup time matters later: a scheduled
 * order must show this same value as its schedule date.
 */
const request = (option: V3PaymentOption): V3OrderRequest => ({
  region_id: 1,
  service_id: 2,
  options: [option],
  pickups: [{ address: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, pickup_datetime: '2026-12-28 15:00:00' }],
  dropoffs: [{ address: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746, customer_name: 'Chidi Eze' }],
});
const cash: V3PaymentOption = { payment_mode: 'cash', service_mode: 'instant' };
const wallet: V3PaymentOption = { payment_mode: 'wallet', service_mode: 'instant' };

/**
 * The defaults describe an immediate cash parcel, which after the send opens the search for
 * pilots. Each test overrides just the fields that lead it elsewhere, since the given fields are
 * spread last.
 */
const parcel = (fields: Partial<ParcelSend> = {}): ParcelSend => ({
  request: request(cash),
  option: cash,
  orderType: 'tSend',
  isOrderSchedule: false,
  user: { id: DEMO_CUSTOMER.id },
  pilotId: '',
  price: 2500,
  ...fields,
});

/** The ids of the demo customer's older parcel orders, as the service lists them. */
async function parcelIds(): Promise<string[]> {
  // Reads a single page of up to 50 orders, so comparing the ids before and after a send works
  // while the new order falls on that page.
  const listed = await settleCall(freshStore().dispatch, getAllOrder, { data: { page: 1, per_page: 50 } });
  if (!listed.ok) throw new Error('the order list did not load');
  // Ids become text here because the tests look them up with includes, which would not match 5002
  // with '5002'.
  return (listed.value.data?.data ?? []).filter((entry) => entry.order?.service_slug === 't_send').map((entry) => String(entry.order?.id));
}

describe('the parcel confirmation flow', () => {
  freshStandInEachTest({ clearJournal: true, signedIn: true });

  // The cases sit on both sides of the boundary: 5000 covers 5000, but not 5000.01. A price may be
  // a number or text. An undefined price is short and not free, whereas a price of 0 is covered
  // even by an empty wallet.
  it.each<[string, number, unknown, WalletTest['kind']]>([
    ['more than the price', 5000, '4999.50', 'covers'],
    ['the price exactly', 5000, 5000, 'covers'],
    ['a kobo short', 5000, '5000.01', 'short'],
    ['empty, against a free order', 0, 0, 'covers'],
    ['any balance, against a price that cannot be read', 5000, undefined, 'short'],
  ])('tests a wallet holding %s', async (_name, balance, price, kind) => {
    await control().scenario('older-wallet-balance', { balance });
    expect(await testWallet(freshStore().dispatch, price)).toEqual({ kind });
    // The wallet is read once in every case, even when the price is 0 or undefined.
    expect(await requestsTo(WALLET)).toHaveLength(1);
  });

  it('hands back the failure of a wallet that could not be read, never a verdict', async () => {
    await answerNext('GET', WALLET, 500, { error: 'server_error', message: 'Please try again.' });
    const tested = await testWallet(freshStore().dispatch, 10);
    // A failed read has its own kind and carries the failure, so a caller can tell it from a
    // wallet that is short.
    expect(tested).toMatchObject({ kind: 'unread', failure: { response: { status: 500 } } });
  });

  it.each<[string, V3PaymentOption, boolean, number]>([
    ['a cash option: the estimate alone', cash, false, 0],
    ['a wallet option: the estimate, then the wallet against its price', wallet, false, 1],
    ['any option whose estimate failed: no wallet test', wallet, true, 0],
  ])('prices %s', async (_name, option, estimateFails, walletReads) => {
    // An empty wallet makes the verdict predictable: any positive estimate must come out short.
    await control().scenario('older-wallet-balance', { balance: 0 });
    if (estimateFails) await answerNext('POST', ESTIMATE, 500, { error: 'server_error', message: 'Please try again.' });
    // The request is built with cash while the option is passed separately. In the wallet case the
    // estimate must therefore carry the wallet option in place of the cash one.
    const pricing = await priceOption(freshStore().dispatch, request(cash), option);
    expect(pricing.priced).toBe(!estimateFails);
    if (!estimateFails) expect((await requestsTo(ESTIMATE)).map((seen) => (seen.body as V3OrderRequest).options)).toEqual([[option]]);
    expect(await requestsTo(WALLET)).toHaveLength(walletReads);
    if (walletReads) expect(pricing).toEqual({ priced: true, wallet: { kind: 'short' } });
  });

  it('a lost answer to the send is checked, not sent again: the one order placed opens', async () => {
    // The ids are noted before the send, so the new order can be picked out afterwards without
    // knowing its id in advance.
    const before = await parcelIds();
    // The order is placed but its answer does not arrive, so the flow has to find the order by
    // itself.
    await control().scenario('lost-answer', { method: 'POST', path: SEND });
    const sent = await sendParcel(freshStore().dispatch, createActionKey(), parcel());

    const placed = (await parcelIds()).filter((id) => !before.includes(id));
    expect(placed).toHaveLength(1);
    expect(await requestsTo(SEND)).toHaveLength(1);
    // The same id appears in two forms: a number in the result and text in the route parameters.
    expect(sent).toEqual({ kind: 'placed', orderId: Number(placed[0]), open: { how: 'replace', route: 'SearchingPilots', params: { order_id: placed[0] } } });
  });

  it('when the check cannot see the order, the retry goes under the same key and still places one', async () => {
    const before = await parcelIds();
    // Both sends below share this key; a new key for the second would defeat the check at the end.
    const key = createActionKey();
    const store = freshStore();
    await control().scenario('lost-answer', { method: 'POST', path: SEND });
    // The check after a lost answer reads the order list. With that read failing too, the first
    // send can only report a failure, although its order exists.
    await answerNext('GET', '/api/v3/orders', 500, { error: 'server_error', message: 'Please try again.' });
    expect(await sendParcel(store.dispatch, key, parcel())).toMatchObject({ kind: 'failed' });

    const again = await sendParcel(store.dispatch, key, parcel());
    const placed = (await parcelIds()).filter((id) => !before.includes(id));
    // Two sends reached the service, yet one order exists, and the retry returns that order's id.
    expect(placed).toHaveLength(1);
    expect(again).toMatchObject({ kind: 'placed', orderId: Number(placed[0]) });
    const keys = (await requestsTo(SEND)).map((seen) => seen.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  // The expected opening is a function of the id because the id is known only after the order is
  // placed.
  it.each<[string, Partial<ParcelSend>, (id: string) => unknown]>([
    ['a walk-in order goes back to the services', { orderType: 'flagDown' }, () => 'services'],
    [
      'a scheduled one opens its notice above the confirmation',
      { isOrderSchedule: true },
      (id) => ({ how: 'navigate', route: 'ScheduleConfirm', params: { scheduleDate: '2026-12-28 15:00:00', order_id: id } }),
    ],
    [
      'order-and-forget opens the progress in its place',
      { user: { id: DEMO_CUSTOMER.id, enable_order_and_forget: 1 } },
      (id) => ({ how: 'replace', route: 'OrderProgress', params: { isShowThank: true, order_id: id } }),
    ],
  ])('after the send: %s', async (_name, fields, open) => {
    const sent = await sendParcel(freshStore().dispatch, createActionKey(), parcel(fields));
    // Narrows the result to a placed order, the kind whose opening is compared below, and names
    // the actual kind if the send ended otherwise.
    if (sent.kind !== 'placed') throw new Error(`not placed: ${sent.kind}`);
    expect(sent.open).toEqual(open(String(sent.orderId)));
  });
});
