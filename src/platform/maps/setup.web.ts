import { rememberAccessToken } from './token';

/** The browser keeps the token for the directions client only; the renderer itself loads with the first map. */
export function setUpMaps(token: string): void {
  rememberAccessToken(token);
}
