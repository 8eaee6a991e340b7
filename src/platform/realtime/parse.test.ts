/*
 * Runs parseRealtimeData over two tables: inputs it can read, with the payload or null expected,
 * and inputs it must refuse with undefined. The first table settles which field supplies the
 * payload and that values come back unconverted. The second reaches the checks on the outer value,
 * the inner value, the order id and the event.
 */
import { parseRealtimeData } from './parse';

describe('parseRealtimeData', () => {
  // An empty `data` gives way to `message`: with data '' and message '{"order_id":"VD-2"}', the
  // second text is parsed and yields VD-2. Digit text such as '70032' stays a string, while 5
  // stays a number.
  it.each([
    ['JSON text with a data field', '{"data":"{\\"order_id\\":\\"VD-1\\"}"}', { order_id: 'VD-1' }],
    ['an object the client already parsed', { data: '{"order_id":5,"event":"x"}' }, { order_id: 5, event: 'x' }],
    ['message when data is empty', { data: '', message: '{"order_id":"VD-2"}' }, { order_id: 'VD-2' }],
    ['message when data is null', { data: null, message: '{"order_id":"VD-3"}' }, { order_id: 'VD-3' }],
    ['data before message when both are set', { data: '{"order_id":"A"}', message: '{"order_id":"B"}' }, { order_id: 'A' }],
    ['an inner record sent as an object', { data: { order_id: 'VD-4' } }, { order_id: 'VD-4' }],
    ['an order id of digit text', { data: '{"order_id":"70032"}' }, { order_id: '70032' }],
    ['an event without an order id', { data: '{"event":"x","order_id":""}' }, { event: 'x', order_id: '' }],
    ['no payload at all', {}, null],
    ['no payload in JSON text', '{"message":""}', null],
  ])('reads %s', (_case, raw, expected) => {
    expect(parseRealtimeData(raw)).toEqual(expected);
  });

  // Parsing alone does not make a value acceptable: '[1,2]' is valid JSON but no record, and 65
  // letters form a valid string that referenceId still turns down.
  it.each([
    ['text that is not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    ['a number', 42],
    ['null', null],
    ['an inner text that is not JSON', { data: '{"order_id":' }],
    ['an inner list', { data: '[{"order_id":1}]' }],
    ['an inner JSON text of a scalar', { message: '"VD-1"' }],
    ['an order id that is an object', { data: '{"order_id":{"x":1}}' }],
    ['an event that is a number', { data: '{"order_id":"VD-1","event":3}' }],
    ['an order id that is a path with a query', { data: '{"order_id":"../../x?y=1"}' }],
    ['an order id with a blank', { message: '{"order_id":"VD 1"}' }],
    ['an order id that is a fraction', { data: '{"order_id":1.5}' }],
    ['a negative order id', { data: '{"order_id":-3}' }],
    ['an order id of 65 characters', { data: JSON.stringify({ order_id: 'A'.repeat(65) }) }],
  ])('drops %s', (_case, raw) => {
    // Undefined exactly, since null is the result for a readable event without a payload.
    expect(parseRealtimeData(raw)).toBeUndefined();
  });
});
