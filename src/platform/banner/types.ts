import type { ReactNode } from 'react';

export interface BannerMessage {
  title: string;
  message?: string;
  icon?: ReactNode;
}

export interface BannerService {
  /** Shows a banner at the top; a newer banner replaces the one on screen. */
  show(banner: BannerMessage): void;
}

/** Slide in and out over this long. */
export const BANNER_ANIMATION_MS = 700;
/** Each banner stays this long once in. */
export const BANNER_DURATION_MS = 4000;
