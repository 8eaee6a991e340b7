// Screen tracking for the in-app nudge SDK. No screen is wrapped with it.
export type { NudgeScreens } from './types';
export { nudgeScreens } from './nudgeScreens';
export { HanselBaseComponent, withHook } from './screenTracking';
export type { HanselBaseComponentProps, TrackedNavigation, TrackedScreenProps } from './screenTracking';
