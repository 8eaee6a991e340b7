// Android, iOS and jest: the audio library is required with the first sound. The web build
// downloads it then instead (loadAudio.web.ts), so no screen's chunk carries it.
/* eslint-disable @typescript-eslint/no-require-imports -- synchronous on purpose: see above */
export type AudioModule = typeof import('expo-audio');

export function loadAudio(): AudioModule {
  return require('expo-audio') as AudioModule;
}
