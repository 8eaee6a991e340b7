import { selectedEnvironment } from '@/config/environments';

// The map service's token for the whole process, shared by the renderer and the directions
// client. Until the app sets it, the build's own setting stands.
let accessToken: string | undefined;

export function rememberAccessToken(token: string): void {
  accessToken = typeof token === 'string' ? token : '';
}

export function currentAccessToken(): string {
  return accessToken ?? selectedEnvironment.mapBoxAccessToken;
}
