/** @jest-environment node */
import * as fc from 'fast-check';

import { getOrderCurrentStage, getOrderUnitCategoryId, parseOrderWaypoints } from '@/common/orderStage';
import { cartTotals } from '@/store/tShopSlice';
import { parseServerConfig } from './commonApi';
import { historyEntry, parseMnpoOrder } from './mnpoApi';
import { parseV3OrderDetail } from './orderDetailApi';
import { dictOf, label, listOf, nullable, num, numOrText, oneOf, recordOf, text, type Reader } from './parse';
import { parseCartGroup, parseShopInfo } from './shopRecords';
import { parseUserDetails } from './userApi';
import { parseTransactionPage } from './walletApi';

describe('readers', () => {
  // An expected undefined means the value does not read. In the list row '2' and null are dropped
  // and the rest close up, so positions in the result need not match those in the input.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['a text', text, 'a', 'a'],
    ['a number is no text', text, 1, undefined],
    ['a number a person reads is shown as its text', label, 2500, '2500'],
    ['a record is no label', label, { en: 'Order delivered' }, undefined],
    ['a number', num, 1.5, 1.5],
    ['NaN is no number', num, Number.NaN, undefined],
    ['a decimal text is an amount', numOrText, '18250.00', '18250.00'],
    ['null is kept where it means none', nullable(text), null, null],
    ['null is no text', text, null, undefined],
    ['a known state', oneOf(['confirmed', 'assigned']), 'assigned', 'assigned'],
    ['an unknown state reads as absent', oneOf(['confirmed', 'assigned']), 'Assigned', undefined],
    ['a list keeps the entries that read', listOf(num), [1, '2', null, 3], [1, 3]],
    ['a record is no list', listOf(num), { 0: 1 }, undefined],
    ['a dictionary keeps the entries that read', dictOf(text), { a: 'x', b: 2 }, { a: 'x' }],
  ])('%s', (_name, read, value, expected) => {
    // toEqual does not compare prototypes, which lets the prototype-less record from dictOf match
    // a plain literal.
    expect(read(value)).toEqual(expected);
  });

  it('a dictionary keeps keys such as "constructor" as its own and leaves "__proto__" out', () => {
    // JSON.parse makes "__proto__" an ordinary own member, which an object literal would not, so
    // the input has to come from text.
    const read = dictOf(text)(JSON.parse('{"__proto__":"a","constructor":"b","toString":"c"}'));
    expect(Object.keys(read ?? {})).toEqual(['constructor', 'toString']);
    expect(read?.toString).toBe('c');
  });

  // Names id, name and at.lat only; any other member, such as lng, counts as unnamed and must come
  // through as it is.
  const point = recordOf<{ id?: number; name?: string; at?: { lat?: number } }>({ id: num, name: text, at: recordOf({ lat: num }) });

  // In the nested row the inner reader drops lat for being a text but keeps lng, so at survives as
  // { lng: 3 }. In the last row the list is no record, so at itself goes.
  it.each([
    ['keeps members of the right kind and those it does not name', { id: 1, name: 'a', extra: [1] }, { id: 1, name: 'a', extra: [1] }],
    ['drops a named member of the wrong kind', { id: '1', name: 'a' }, { name: 'a' }],
    ['reads nested records', { at: { lat: 'x', lng: 3 } }, { at: { lng: 3 } }],
    ['drops a nested record that is not one', { at: [6.4] }, {}],
  ])('a record reader %s', (_name, value, expected) => {
    expect(point(value)).toEqual(expected);
  });

  // null and [] both have typeof 'object', so they pass unless the reader rules them out by name.
  it.each([null, [], 'x', 1])('a record reader reads %j as nothing', (value) => {
    expect(point(value)).toBeUndefined();
  });

  it('a "__proto__" member of the answer never becomes a prototype, not even of a later copy', () => {
    const read = point(JSON.parse('{"id":1,"__proto__":{"name":"forged","polluted":true}}'));
    for (const record of [read, { ...read }]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(record).toEqual({ id: 1 });
      // Looks through the prototype chain: had the "__proto__" value become the prototype, name
      // would read 'forged' although the record has no such member itself.
      expect(record?.name).toBeUndefined();
    }
  });
});

// Answers near the shapes the parsers know: their member names, with values of any kind.
const names = [
  'id', 'state', 'type', 'reference', 'order_units', 'order_unit_waypoints', 'waypoint', 'location', 'address', 'is_hub',
  'categories', 'service_mode', 'driver', 'order_quote', 'breakdown', 'amount', 'data', 'meta', 'links', 'next', 'menu',
  'items', 'item_categories_map', 'variations', 'price', 'item', 'qty', 'order', 'waypoints', 'payment', 'saved_addresses',
  'account_type', 'cancel_reasons', 'user', '__proto__', 'constructor', 'extra',
];
/**
 * answer and record refer to each other through tie, which gives nested records and lists under
 * known member names. The small depth size, six keys and three entries at most keep the values
 * from growing without end.
 */
const { answer } = fc.letrec((tie) => ({
  answer: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 2 }), tie('record'), fc.array(tie('record'), { maxLength: 3 })),
  record: fc.dictionary(fc.constantFrom(...names), tie('answer'), { maxKeys: 6 }),
}));
// Through JSON text, as answers arrive.
const wire = answer.map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

describe('answer parsers on answers of any shape', () => {
  it.each<[string, Reader<object>]>([
    ['parseMnpoOrder', parseMnpoOrder],
    ['parseV3OrderDetail', parseV3OrderDetail],
    ['parseUserDetails', parseUserDetails],
    ['parseServerConfig', parseServerConfig],
    ['parseShopInfo', parseShopInfo],
    ['parseTransactionPage', parseTransactionPage],
    ['parseCartGroup', parseCartGroup],
  ])('%s never throws, reads only records, and reads its own result unchanged', (_name, read) => {
    fc.assert(
      fc.property(wire, (value) => {
        const record = read(value);
        const isRecord = typeof value === 'object' && value !== null && !Array.isArray(value);
        // Must hold in both directions: {} has to read although every known member is absent,
        // while a list, a text or null must give undefined. A parser that refused a record for one
        // bad member would fail here.
        expect(record !== undefined).toBe(isRecord);
        // A parser may change a value only into something it reads back as the same. label shows
        // the rule: 2500 becomes '2500', and '2500' stays '2500'.
        if (record !== undefined) expect(read(record)).toEqual(record);
      }),
      { numRuns: 300 },
    );
  });

  it('what reads a parsed order never throws', () => {
    fc.assert(
      fc.property(wire, (value) => {
        const order = parseMnpoOrder(value);
        if (!order) return;
        // The results of these calls are ignored on purpose of the property: an exception from one
        // of them is what makes the run fail.
        getOrderCurrentStage(order);
        parseOrderWaypoints(order);
        getOrderUnitCategoryId(1, order);
        // The address must be a text even for an order parsed from an empty record.
        expect(typeof historyEntry(order).order_address).toBe('string');
      }),
      { numRuns: 300 },
    );
  });

  it('the totals of a parsed cart are always numbers', () => {
    fc.assert(
      fc.property(fc.array(wire, { maxLength: 4 }), (groups) => {
        // Groups that are not records are dropped by listOf before the sum, and the list may be
        // empty, so totals must also exist for no groups at all.
        const totals = cartTotals(listOf(parseCartGroup)(groups));
        expect(Number.isFinite(totals.totalQTY)).toBe(true);
        // The amount is a text with exactly two decimals: '0.00' matches, while 'NaN' or '1e+21'
        // does not.
        expect(totals.totalAmount).toMatch(/^-?\d+\.\d\d$/);
      }),
      { numRuns: 300 },
    );
  });
});
