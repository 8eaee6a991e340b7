import type { ComponentType, ReactNode } from 'react';

export interface CrashReporterOptions {
  dsn: string;
  debug: boolean;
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
