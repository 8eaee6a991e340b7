/** The banner sizes the app asks for. */
export type BannerSize = 'anchoredAdaptive';

export interface BannerAdProps {
  /** The ad unit of the platform (a build setting). */
  unitId: string;
  size: BannerSize;
}

export interface AdsService {
  /** Initialises the ads SDK; resolves with what it reports (logged only). */
  initialize(): Promise<unknown>;
}
