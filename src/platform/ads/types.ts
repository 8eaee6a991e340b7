export interface AdsService {
  /** Initialises the ads SDK; resolves with what it reports (logged only). */
  initialize(): Promise<unknown>;
}
