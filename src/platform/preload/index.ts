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
