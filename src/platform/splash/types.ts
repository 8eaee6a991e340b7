export interface SplashScreen {
  /** Keeps the launch screen up until `hide`. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
