// The places autocomplete service: predictions for a typed address. It is not our API: no bearer
// token and no base URL, and its answers never end the login.
import { buildSettings } from '@/config/environments';
import type { PlacePrediction } from '@/types/places';
import type { ActionOptions, RequestFailure, ServerCall } from './callFrame';
import { api } from './endpoints';
import { isPlainRecord, listOf, text, type Reader } from './parse';
import { httpClient } from './request';

export type { PlacePrediction };

export interface PlacePredictionsQuery {
  input?: string;
  /** `components` of the query ("country:ng"); left out when absent. */
  components?: string;
  language?: string;
}

/** The service said no (a bad key, a refused query): its status word, never the request. */
export class PlacesRefused extends Error {
  constructor(readonly status: string) {
    super(`The places service answered ${status}.`);
    this.name = 'PlacesRefused';
  }
}

/** A prediction with a text and a place id, both non-empty; any other entry is left out. */
const parsePrediction: Reader<PlacePrediction> = (value) => {
  if (!isPlainRecord(value)) return undefined;
  const description = text(value.description);
  const placeId = text(value.place_id);
  return description && placeId ? { description, place_id: placeId } : undefined;
};

/** The usable predictions of an answer (none for ZERO_RESULTS); null for a refusal or another shape. */
export function predictionsOf(body: unknown): PlacePrediction[] | null {
  if (!isPlainRecord(body)) return null;
  if (body.status === 'ZERO_RESULTS') return [];
  if (body.status !== 'OK') return null;
  return listOf(parsePrediction)(body.predictions) ?? null;
}

/**
 * Asks the autocomplete service (`<places API>/autocomplete/json`) for predictions of `input`,
 * with the places key and the query values encoded. `onSuccess` gets the predictions (empty for
 * ZERO_RESULTS); `onFail` gets the request failure, or a `PlacesRefused` for any other status.
 */
export function getPlacePredictions(
  options: ActionOptions<PlacePredictionsQuery, PlacePrediction[], RequestFailure | Error>,
): ServerCall {
  return async () => {
    const contained = (run: () => void) => {
      try {
        run();
      } catch {
        if (__DEV__) console.warn('[api] getPlacePredictions: a callback threw');
      }
    };
    const fail = (failure: RequestFailure | Error) => contained(() => options?.onFail?.(failure));
    const base = buildSettings.gcpPlacesApi.replace(/\/+$/, '');
    const input = options?.data?.input;
    if (!/^https?:\/\/[^/?#]+/i.test(base)) return fail(new Error('The places service is not configured.'));
    if (typeof input !== 'string' || input === '') return fail(new Error('Nothing to look up.'));
    const { components, language = 'en' } = options.data ?? {};
    let body: unknown;
    try {
      const response = await httpClient.get<unknown>(`${base}/autocomplete/json`, {
        params: { input, key: api.GCP_AUTOCOMPLETE_KEY, language, ...(components ? { components } : {}) },
        headers: { Authorization: undefined },
      });
      if (response.status !== 200) return fail(response);
      body = response.data;
    } catch (failure) {
      return fail(failure as RequestFailure);
    }
    const predictions = predictionsOf(body);
    if (!predictions) {
      const status = (isPlainRecord(body) && text(body.status)) || 'an unreadable answer';
      return fail(new PlacesRefused(status));
    }
    contained(() => options.onSuccess?.(predictions));
  };
}
