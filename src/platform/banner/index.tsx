import React, { useCallback, useEffect, useSyncExternalStore } from 'react';

import { loadBannerView } from './loadBannerView';
import type { BannerHostProps, BannerMessage, BannerService, BannerViewModule } from './types';

export type { BannerHostProps, BannerMessage, BannerService } from './types';
export { BANNER_ANIMATION_MS, BANNER_DURATION_MS } from './types';

interface Shown extends BannerMessage {
  id: number;
}

let current: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

function setCurrent(next: Shown | null) {
  current = next;
  notify();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const banners = {
  show(banner: BannerMessage) {
    setCurrent({ ...banner, id: nextId++ });
  },
} satisfies BannerService;

let view: BannerViewModule | undefined;
let loading = false;
/** The banner whose view download failed: the next banner tries again, this one is skipped. */
let failedFor: number | undefined;

/** Loads the banner's view once (at once where nothing is split); the host hears when it is there. */
function requestView(id: number): void {
  if (view || loading || failedFor === id) return;
  const loaded = loadBannerView();
  if (!(loaded instanceof Promise)) {
    view = loaded;
    notify();
    return;
  }
  loading = true;
  loaded
    .then(
      (component) => {
        view = component;
      },
      () => {
        failedFor = id;
      },
    )
    .finally(() => {
      loading = false;
      notify();
    });
}

/** The root's top-banner host: green with white text, in both themes. */
export function BannerHost({ colors }: BannerHostProps) {
  const banner = useSyncExternalStore(subscribe, () => current);
  const loaded = useSyncExternalStore(subscribe, () => view);
  const id = banner?.id;
  useEffect(() => {
    if (id !== undefined && !loaded) requestView(id);
  }, [id, loaded]);
  const onGone = useCallback(() => {
    if (current?.id === id) setCurrent(null);
  }, [id]);
  if (!banner || !loaded) return null;
  return <loaded.BannerView banner={banner} colors={colors} onGone={onGone} />;
}
