import type { ReactNode } from 'react';

export interface BannerMessage {
  title: string;
  message?: string;
  icon?: ReactNode;
}

/** The banner's colour, named as in the app's palette (the root hands it over). */
export interface BannerHostProps {
  colors: { green: string };
}

export interface BannerService {
  /** Shows a banner at the top; a newer banner replaces the one on screen. */
  show(banner: BannerMessage): void;
}

/** Slide in and out over this long. */
export const BANNER_ANIMATION_MS = 700;
/** Each banner stays this long once in. */
export const BANNER_DURATION_MS = 4000;

/** The module of the banner's view, which is loaded with the first banner. */
export type BannerViewModule = typeof import('./BannerView');
