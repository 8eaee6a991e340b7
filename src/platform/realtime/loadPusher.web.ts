// The web build: the client library comes in a chunk of its own, fetched when the hub first
// builds its client (at start, after the first screen), not with the first screen.
import type { PusherClass } from './pusherTypes';

export async function loadPusher(): Promise<PusherClass> {
  return (await import('pusher-js')).default;
}
