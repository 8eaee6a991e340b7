// Android, iOS and jest: the client library is required when the hub first builds its client.
// The web build downloads it then instead (loadPusher.web.ts), so the first screen never waits on it.
/* eslint-disable @typescript-eslint/no-require-imports -- synchronous on purpose: see above */
import type { PusherClass } from './pusherTypes';

export function loadPusher(): PusherClass {
  const loaded = require('pusher-js') as { default?: PusherClass } & PusherClass;
  return loaded.default ?? loaded;
}
