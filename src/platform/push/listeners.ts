import type { BackgroundPushHandler, PushListener, PushMessage } from './types';

// Listeners of the process; the push transport (the vendor SDK, or the e2e build's feed) hands
// each message to `deliverForeground`.
const foreground = new Set<PushListener>();
let background: BackgroundPushHandler | undefined;

export function addForegroundListener(listener: PushListener): () => void {
  foreground.add(listener);
  return () => {
    foreground.delete(listener);
  };
}

export function setBackgroundHandler(handler: BackgroundPushHandler): void {
  background = handler;
}

export function deliverForeground(message: PushMessage): void {
  for (const listener of [...foreground]) {
    try {
      listener(message);
    } catch (error) {
      console.warn('push listener failed', error instanceof Error ? error.message : 'unknown error');
    }
  }
}

export async function deliverBackground(message: PushMessage): Promise<void> {
  await background?.(message);
}

export function foregroundListenerCount(): number {
  return foreground.size;
}
