/**
 * Describes four analytics sinks that share one log contract, so code that sends events through a
 * sink can also read back what it kept.
 */
export type EventParams = Record<string, unknown>;

export interface RecordedEvent {
  name: string;
  params?: Record<string, unknown>;
}

/** Every sink keeps what it was given (the vendor SDKs are native-only and absent here). */
export interface EventLog {
  readonly sinkName: string;
  events(): readonly RecordedEvent[];
}

export interface ProductAnalytics extends EventLog {
  init(projectToken: string): void;
  track(name: string, properties?: EventParams): void;
  identify(identity: string): Promise<void>;
}

export interface AppAnalytics extends EventLog {
  logEvent(name: string, params: EventParams): Promise<void>;
}

export interface AppEvents extends EventLog {
  logEvent(name: string, params: EventParams): void;
}

export interface AppCenterAnalytics extends EventLog {
  /**
   * Values must be strings here, unlike the `EventParams` the other sinks take.
   */
  trackEvent(name: string, properties?: Record<string, string>): Promise<void>;
}
