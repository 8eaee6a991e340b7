import type { DeepLinkEvent, DeepLinkListener } from './types';

// Subscribers of the process; the link transport (the vendor SDK, or the e2e build's feed)
// hands each opened link to `deliverLink`.
const listeners = new Set<DeepLinkListener>();

export function addLinkListener(listener: DeepLinkListener): () => void {
  const own: DeepLinkListener = (event) => listener(event);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}

export function deliverLink(event: DeepLinkEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      console.warn('deep-link listener failed', error instanceof Error ? error.message : 'unknown error');
    }
  }
}

export function linkListenerCount(): number {
  return listeners.size;
}
