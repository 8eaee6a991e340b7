// The web build: the audio library comes in a chunk of its own with the first sound.
export type AudioModule = typeof import('expo-audio');

export function loadAudio(): Promise<AudioModule> {
  return import('expo-audio');
}
