import type { ComponentType, ReactNode } from 'react';

/** A crash report as an SDK hands it to `beforeSend`. */
export type CrashEvent = Record<string, unknown>;

export interface CrashReporterOptions {
  dsn: string;
  /** The SDK's own debug output; development builds only. */
  debug: boolean;
  /** Runs on every report before it leaves the device; what it returns is sent (null: nothing). */
  beforeSend: (event: CrashEvent) => CrashEvent | null;
  tracesSampleRate: number;
  enableAutoSessionTracking: boolean;
  environment: string;
}

export interface CrashReporting {
  /** Switches crash-report collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  init(options: CrashReporterOptions): void;
  /** Records an error the app caught. */
  recordError(error: unknown): void;
  /** Wraps the tree so that touches are recorded as breadcrumbs. */
  TouchEventBoundary: ComponentType<{ children?: ReactNode }>;
}
