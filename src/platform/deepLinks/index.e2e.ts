import { selectedEnvironment } from '@/config/environments';
import { addLinkListener, deliverLink, linkListenerCount } from './listeners';
import type { DeepLinkEvent, DeepLinkService } from './types';

export type { DeepLinkEvent, DeepLinkListener, DeepLinkParams, DeepLinkService } from './types';

// The browser-journey build takes its opened links from the stand-in's queue while someone listens.
const POLL_MS = 500;
let timer: ReturnType<typeof setInterval> | undefined;

async function pollOnce(): Promise<void> {
  try {
    const response = await fetch(`${selectedEnvironment.url}/__control/deeplink/next`);
    if (response.status !== 200) return;
    deliverLink((await response.json()) as DeepLinkEvent);
  } catch {
    // The stand-in is away for a moment; the next poll tries again.
  }
}

function syncPolling(): void {
  if (linkListenerCount() > 0 && !timer) timer = setInterval(() => void pollOnce(), POLL_MS);
  if (linkListenerCount() === 0 && timer) {
    clearInterval(timer);
    timer = undefined;
  }
}

export const deepLinks = {
  subscribe(listener) {
    const remove = addLinkListener(listener);
    syncPolling();
    return () => {
      remove();
      syncPolling();
    };
  },
} satisfies DeepLinkService;
