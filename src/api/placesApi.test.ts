/** @jest-environment node */
import { getPlacePredictions, PlacesRefused, predictionsOf } from './placesApi';
import { callbacks } from '@/testing/callbacks';
import { run } from '@/testing/calls';
import { lastRequest } from '@/testing/journal';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

// Signed in on purpose of the first test: a missing Authorization header says something only when
// there is a login whose token could have been sent.
freshStandInEachTest({ signedIn: true });

describe('getPlacePredictions against the autocomplete stand-in', () => {
  it('asks with the places key, "en" and the country, without the bearer token, and hands on the predictions', async () => {
    const cb = callbacks();
    await run(getPlacePredictions({ data: { input: 'Allen Avenue', components: 'country:ng' }, ...cb }));

    // The query gives no language, so "en" here is the default that getPlacePredictions fills in.
    expect(await lastRequest(AUTOCOMPLETE)).toMatchObject({
      method: 'GET',
      authorization: null,
      query: { input: 'Allen Avenue', key: 'stand-in-places-key', language: 'en', components: 'country:ng' },
    });
    // Comparing the whole list of seen callbacks proves that onSuccess ran once and that onFail
    // did not run as well.
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onSuccess']);
    expect(cb.onSuccess.mock.calls[0]![0]).toEqual([
      expect.objectContaining({ description: 'Allen Avenue, Ikeja, Lagos', place_id: 'ChIJ-vondrel-allen-avenue' }),
    ]);
  });

  it.each([
    ['no match', { input: 'Nowhere Street', components: 'country:ng' }, 'onSuccess', []],
    ['another country', { input: 'Allen Avenue', components: 'country:gh' }, 'onSuccess', []],
    ['an input under eight characters', { input: 'Allen A', components: 'country:ng' }, 'onFail', 'INVALID_REQUEST'],
  ] as const)('%s', async (_name, data, callback, expected) => {
    const cb = callbacks();
    await run(getPlacePredictions({ data, ...cb }));
    expect(cb.seen.map((entry) => entry.callback)).toEqual([callback]);
    const value = cb.seen[0]!.value;
    if (callback === 'onSuccess') expect(value).toEqual(expected);
    else expect(value).toEqual(expect.objectContaining({ name: 'PlacesRefused', status: expected }));
  });

  it('leaves the country out when none is asked for', async () => {
    await run(getPlacePredictions({ data: { input: 'National Stadium' } }));
    // The key must be missing altogether, not present with an empty value, so the check is on the
    // property and not on what it holds.
    expect((await lastRequest(AUTOCOMPLETE))!.query).not.toHaveProperty('components');
  });

  it('fails without a request when there is nothing to look up', async () => {
    const cb = callbacks();
    await run(getPlacePredictions({ data: { input: '' }, ...cb }));
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onFail']);
    expect(await lastRequest(AUTOCOMPLETE)).toBeUndefined();
  });

  it('fails on an answer that is no prediction list, naming only the status', async () => {
    // Answers with HTTP 200, so the status code check lets it through and only the body's own
    // status word makes it a failure. The error text contains the key to show that it is not
    // passed on.
    await answerNext('GET', AUTOCOMPLETE, 200, { status: 'OVER_QUERY_LIMIT', error_message: 'key stand-in-places-key is over' });
    const cb = callbacks();
    await run(getPlacePredictions({ data: { input: 'Allen Avenue' }, ...cb }));
    const failure = cb.onFail.mock.calls[0]![0] as PlacesRefused;
    expect(failure).toBeInstanceOf(PlacesRefused);
    // An exact match, so nothing from error_message can slip into the message.
    expect(failure.message).toBe('The places service answered OVER_QUERY_LIMIT.');
  });
});

describe('predictionsOf', () => {
  // null stands for a refusal or an unusable body, [] for a good answer without matches.
  // REQUEST_DENIED gives null although its list is well formed, because the status is judged
  // first. In the mixed row one bad entry does not spoil the answer: the empty id fails as an
  // empty text, the id 4 as no text at all.
  it.each([
    ['a text body', 'OK', null],
    ['a list body', [], null],
    ['OK without predictions', { status: 'OK' }, null],
    ['a refusal', { status: 'REQUEST_DENIED', predictions: [] }, null],
    ['no results', { status: 'ZERO_RESULTS' }, []],
    [
      'entries without a text or a place id, and ones that are not records',
      {
        status: 'OK',
        predictions: [
          { description: 'Allen Avenue, Ikeja, Lagos', place_id: 'p1' },
          { description: 'No id' },
          { place_id: 'p3' },
          { description: 'Empty id', place_id: '' },
          { description: 'Numeric id', place_id: 4 },
          null,
          'Allen',
        ],
      },
      [{ description: 'Allen Avenue, Ikeja, Lagos', place_id: 'p1' }],
    ],
  ])('%s', (_name, body, expected) => {
    expect(predictionsOf(body)).toEqual(expected);
  });
});
