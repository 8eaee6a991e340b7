import type { SessionRecorder } from './types';

// The recording SDK is native-only: this stand-in keeps the recorder's state so the app's rules
// (start, stop, identify, masking) run the same everywhere. It records nothing.
const debugLogging = __DEV__ && process.env.NODE_ENV !== 'test';
let recording = false;
let configured = false;
let hasIdentifier = false;
let sensitiveViews = 0;

function debug(text: string) {
  if (debugLogging) console.debug(`[recorder] ${text}`);
}

export const recorder = {
  async isRecording() {
    return recording;
  },
  setupAndStartRecording(key: string) {
    configured = configured || key.length > 0;
    recording = true;
    debug('started');
  },
  stopRecording() {
    recording = false;
    debug('stopped');
  },
  setUserIdentifier(identifier: string) {
    hasIdentifier = identifier.length > 0;
    debug(hasIdentifier ? 'user identified' : 'user identifier cleared');
  },
  addSensitiveView() {
    sensitiveViews += 1;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      sensitiveViews -= 1;
    };
  },
  sensitiveViewCount() {
    return sensitiveViews;
  },
} satisfies SessionRecorder;
