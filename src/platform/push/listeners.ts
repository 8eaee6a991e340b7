import type { BackgroundPushHandler, PushListener, PushMessage } from './types';

// Listeners of the process; the push transport (the vendor SDK, or the e2e build's feed) hands
// each foreground message to `deliverForeground`, each tapped one to `deliverOpened`, and the one
// that launched the app to `setLaunchMessage`.
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let background: BackgroundPushHandler | undefined;
let launchMessage: PushMessage | null = null;

function add(listeners: Set<PushListener>, listener: PushListener): () => void {
  // Each subscription is its own entry, even for a listener function that is added twice.
  const own: PushListener = (message) => listener(message);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}

function deliver(listeners: Set<PushListener>, message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      console.warn('push listener failed', error instanceof Error ? error.message : 'unknown error');
    }
  }
}

export function addForegroundListener(listener: PushListener): () => void {
  return add(foreground, listener);
}

export function addOpenedListener(listener: PushListener): () => void {
  return add(opened, listener);
}

export function setBackgroundHandler(handler: BackgroundPushHandler): void {
  background = handler;
}

export function deliverForeground(message: PushMessage): void {
  deliver(foreground, message);
}

export function deliverOpened(message: PushMessage): void {
  deliver(opened, message);
}

export async function deliverBackground(message: PushMessage): Promise<void> {
  await background?.(message);
}

export function setLaunchMessage(message: PushMessage | null): void {
  launchMessage = message;
}

/** The launch message, handed out once. */
export function takeLaunchMessage(): PushMessage | null {
  const message = launchMessage;
  launchMessage = null;
  return message;
}

export function foregroundListenerCount(): number {
  return foreground.size;
}

export function openedListenerCount(): number {
  return opened.size;
}
