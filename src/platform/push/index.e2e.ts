import { selectedEnvironment } from '@/config/environments';
import { addForegroundListener, deliverForeground, foregroundListenerCount, setBackgroundHandler } from './listeners';
import type { PushMessage, PushService } from './types';

export type { BackgroundPushHandler, PushListener, PushMessage, PushPermission, PushService } from './types';

// The browser-journey build takes its foreground messages from the stand-in's push queue
// while someone listens.
const POLL_MS = 500;
let timer: ReturnType<typeof setInterval> | undefined;

async function pollOnce(): Promise<void> {
  try {
    const response = await fetch(`${selectedEnvironment.url}/__control/push/next`);
    if (response.status !== 200) return;
    deliverForeground((await response.json()) as PushMessage);
  } catch {
    // The stand-in is away for a moment; the next poll tries again.
  }
}

function syncPolling(): void {
  if (foregroundListenerCount() > 0 && !timer) timer = setInterval(() => void pollOnce(), POLL_MS);
  if (foregroundListenerCount() === 0 && timer) {
    clearInterval(timer);
    timer = undefined;
  }
}

export const push = {
  setBackgroundMessageHandler: setBackgroundHandler,
  onMessage(listener) {
    const remove = addForegroundListener(listener);
    syncPolling();
    return () => {
      remove();
      syncPolling();
    };
  },
  async registerDevice() {},
  async requestPermission() {
    return 'granted' as const;
  },
} satisfies PushService;
