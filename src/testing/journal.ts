// The request journal of this worker's stand-in: what reached the server, secrets left out.
import { control, type SeenRequest } from '../../devserver/src/testing';

export type { SeenRequest };

/** The last API request the stand-in received whose path starts with `prefix`, or undefined. */
export function lastRequest(prefix = ''): Promise<SeenRequest | undefined> {
  return control().lastRequest(prefix);
}

/** Every kept API request whose path starts with `prefix`, oldest first. */
export function requestsTo(prefix: string): Promise<SeenRequest[]> {
  return control().requestsTo(prefix);
}

/** Forgets what the stand-in has received so far. */
export function clearJournal(): Promise<void> {
  return control().clearRequests();
}

/** How the body arrived: a multipart form, JSON, or nothing. */
export function encodingOf(seen: SeenRequest | undefined): 'multipart' | 'json' | 'none' {
  const type = seen?.contentType ?? '';
  if (type.startsWith('multipart/form-data')) return 'multipart';
  if (type.includes('json') && seen?.body !== undefined) return 'json';
  return 'none';
}
