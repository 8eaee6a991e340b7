export interface SessionRecorder {
  isRecording(): Promise<boolean>;
  /** Sets the project key up (once) and starts recording. */
  setupAndStartRecording(key: string): void;
  stopRecording(): void;
  setUserIdentifier(identifier: string): void;
  /** Marks one view as sensitive (masked in recordings) until the returned function is called. */
  addSensitiveView(): () => void;
  sensitiveViewCount(): number;
}
