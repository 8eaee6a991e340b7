export interface UpdatePolicy {
  /** Only bundles signed with this key are installed; without a key nothing is installed. */
  publicKey: string;
}

export interface OverTheAirUpdates {
  /** Whether this build may install updates at all (signed bundles only). */
  readonly enabled: boolean;
  /** Checks for an update and installs it when it is signed; failures are only logged. */
  sync(): Promise<void>;
}
