import { selectedEnvironment } from '@/config/environments';
import {
  addForegroundListener,
  addOpenedListener,
  deliverForeground,
  deliverOpened,
  foregroundListenerCount,
  openedListenerCount,
  setBackgroundHandler,
} from './listeners';
import type { PushListener, PushMessage, PushService } from './types';

export type { BackgroundPushHandler, PushListener, PushMessage, PushPermission, PushService } from './types';

// The browser-journey build takes its messages from the stand-in's push queues, one per kind:
// foreground and tapped messages while someone listens, the launch message once.
const POLL_MS = 500;

type Kind = 'foreground' | 'tap' | 'launch';

async function next(kind: Kind): Promise<PushMessage | null> {
  try {
    const response = await fetch(`${selectedEnvironment.url}/__control/push/next?kind=${kind}`);
    return response.status === 200 ? ((await response.json()) as PushMessage) : null;
  } catch {
    // The stand-in is away for a moment; the next poll tries again.
    return null;
  }
}

function feed(kind: Kind, count: () => number, deliver: (message: PushMessage) => void) {
  let timer: ReturnType<typeof setInterval> | undefined;
  const sync = () => {
    if (count() > 0 && !timer) {
      timer = setInterval(() => {
        void next(kind).then((message) => {
          if (message) deliver(message);
        });
      }, POLL_MS);
    }
    if (count() === 0 && timer) {
      clearInterval(timer);
      timer = undefined;
    }
  };
  return (add: (listener: PushListener) => () => void) => (listener: PushListener) => {
    const remove = add(listener);
    sync();
    return () => {
      remove();
      sync();
    };
  };
}

const foregroundFeed = feed('foreground', foregroundListenerCount, deliverForeground);
const openedFeed = feed('tap', openedListenerCount, deliverOpened);
let launchAsked = false;

export const push = {
  setBackgroundMessageHandler: setBackgroundHandler,
  onMessage: foregroundFeed(addForegroundListener),
  onNotificationOpened: openedFeed(addOpenedListener),
  async getInitialNotification() {
    // A page load is one launch: only the first question gets the queued message.
    if (launchAsked) return null;
    launchAsked = true;
    return next('launch');
  },
  async registerDevice() {},
  async requestPermission() {
    return 'granted' as const;
  },
} satisfies PushService;
