import type { ReactNode } from 'react';

import type { CrashReporterOptions, CrashReporting } from './types';

export type { CrashEvent, CrashReporterOptions, CrashReporting } from './types';

let options: CrashReporterOptions | undefined;
let collecting = false;

function TouchEventBoundary({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/**
 * No crash-reporting SDK ships in this build: reports go to the debug console of development
 * builds, with the error's message only.
 */
export const crashReporting = {
  async setCollectionEnabled(enabled: boolean) {
    collecting = enabled;
  },
  init(next: CrashReporterOptions) {
    options = next;
    if (__DEV__ && !next.dsn) console.debug('crash reporting: no DSN set for this build');
  },
  recordError(error: unknown) {
    if (__DEV__ && (collecting || options)) {
      console.debug('crash report', error instanceof Error ? error.message : 'unknown error');
    }
  },
  TouchEventBoundary,
} satisfies CrashReporting;
