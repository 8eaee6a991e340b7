/** What `navigator.connection` tells of the line (Network Information API); absent in most engines. */
export interface ConnectionInfo {
  saveData?: boolean;
  effectiveType?: string;
}

export interface PreloadService {
  /**
   * Whether code that may never be used should stay unfetched: the customer asked to save data,
   * or the line is 2G or slower. A line that reports nothing is fetched on.
   */
  savesData(connection?: ConnectionInfo | null): boolean;
  /** Runs `run` in an idle moment of the page, or after `PRELOAD_IDLE_TIMEOUT_MS` at the latest. */
  whenIdle(run: () => void): void;
}
