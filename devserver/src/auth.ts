import { HttpError } from './errors';
import type { DevRequest } from './router';
import type { DevState, DevUser } from './state';

export type Principal = { kind: 'user'; user: DevUser } | { kind: 'guest'; token: string };

const INVALID_KEY = 'Your session is no longer valid. Please sign in again.';

/** The caller behind the bearer token; a missing or unknown token answers 401 "invalid_api_key". */
export function authenticate(req: DevRequest, state: DevState): Principal {
  const token = req.bearer;
  if (token) {
    const user = state.users.find((candidate) => candidate.api_token === token);
    if (user) return { kind: 'user', user };
    if (state.guestTokens.includes(token)) return { kind: 'guest', token };
  }
  throw new HttpError(401, 'invalid_api_key', INVALID_KEY);
}

/** A signed-in account; a guest token is refused with 403. */
export function requireUser(req: DevRequest, state: DevState): DevUser {
  const principal = authenticate(req, state);
  if (principal.kind === 'guest') throw new HttpError(403, 'unauthorized', 'Please sign in to continue.');
  return principal.user;
}
