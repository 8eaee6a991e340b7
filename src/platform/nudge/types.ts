/** The in-app nudge SDK's screen calls. */
export interface NudgeScreens {
  onSetScreen(name: string): void;
  onUnsetScreen(): void;
}
