import { api } from '@/api/endpoints';
import { recorder } from '@/platform/recorder';

/** A recording stops this long after the app leaves the foreground. */
export const RECORDING_STOP_DELAY_MS = 2000;

/** "active" (or "inactive", which contains it) before, anything but "active" now. */
export function isLeavingForeground(previous: string | null | undefined, next: string): boolean {
  return (previous ?? '').includes('active') && next !== 'active';
}

export function isReturningToForeground(previous: string | null | undefined, next: string): boolean {
  const before = previous ?? '';
  return (before.includes('inactive') || before.includes('background')) && next === 'active';
}

function silently(task: () => unknown): void {
  try {
    const result = task();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The recorder never affects the app.
  }
}

/** Starts a recording with the build's key (the login screen, when it opens). */
export function startRecording(): void {
  silently(() => recorder.setupAndStartRecording(api.SMARTLOOK_API_KEY));
}

/** Starts a recording unless one runs (the homes, when they open). */
export function startRecordingIfIdle(): Promise<void> {
  return recorder
    .isRecording()
    .then((recording) => {
      if (!recording) recorder.setupAndStartRecording(api.SMARTLOOK_API_KEY);
    })
    .catch(() => undefined);
}

export function setRecordingUser(email: string | null | undefined): void {
  if (typeof email === 'string' && email) silently(() => recorder.setUserIdentifier(email));
}

/**
 * The app-state rule: leaving while recording stops the recording 2000 ms later; returning while
 * not recording starts a new one. The pending stop is not cancelled by a quick return.
 */
export function applyRecordingRules(previous: string | null | undefined, next: string): Promise<void> {
  const leaving = isLeavingForeground(previous, next);
  const returning = isReturningToForeground(previous, next);
  return recorder
    .isRecording()
    .then((recording) => {
      if (leaving && recording) setTimeout(() => silently(() => recorder.stopRecording()), RECORDING_STOP_DELAY_MS);
      if (returning && !recording) recorder.setupAndStartRecording(api.SMARTLOOK_API_KEY);
    })
    .catch(() => undefined);
}
