// Fetching ahead of need, on every platform: only the browser reports its connection and idle
// moments; elsewhere the connection counts as unknown and an idle moment is a short wait.
import type { ConnectionInfo, PreloadService } from './types';

export type { ConnectionInfo, PreloadService } from './types';

/** Milliseconds an idle preload waits at most for an idle moment before it runs anyway. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

const SLOW_LINES = new Set(['slow-2g', '2g']);

type Host = {
  navigator?: { connection?: ConnectionInfo };
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

export const preload = {
  savesData(connection = (globalThis as Host).navigator?.connection) {
    if (!connection) return false;
    return connection.saveData === true || SLOW_LINES.has(connection.effectiveType ?? '');
  },
  whenIdle(run) {
    const { requestIdleCallback } = globalThis as Host;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
    else setTimeout(run, 200);
  },
} satisfies PreloadService;

/**
 * A fetch ahead of need, made once, in an idle moment, and never on a line that saves data. A
 * call after a skipped or failed fetch tries again; while one is asked for or done, a call does
 * nothing, so the first call's arguments are the ones fetched.
 */
export function fetchOnceWhenIdle<Args extends unknown[]>(fetchAhead: (...args: Args) => Promise<unknown>): (...args: Args) => void {
  let asked = false;
  return (...args) => {
    if (asked) return;
    asked = true;
    preload.whenIdle(() => {
      if (preload.savesData()) {
        asked = false;
        return;
      }
      fetchAhead(...args).catch(() => {
        // Dropped: whoever needs it fetches it, and a later call asks again.
        asked = false;
      });
    });
  };
}
