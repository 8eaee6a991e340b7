import type { AudioPlayer } from 'expo-audio';

import { loadAudio, type AudioModule } from './loadAudio';
import type { SoundName, SoundService } from './types';

export type { SoundName, SoundService } from './types';

const sources: Record<SoundName, number> = {
  smsalert: require('../../../assets/sounds/smsalert.wav'),
};

// One player per sound, made on first use and kept for the process.
const players = new Map<SoundName, AudioPlayer>();

function playSound(audio: AudioModule, name: SoundName): void {
  let player = players.get(name);
  if (!player) {
    player = audio.createAudioPlayer(sources[name]);
    players.set(name, player);
  }
  const started = player;
  void Promise.resolve(started.seekTo(0))
    .then(() => started.play())
    .catch(() => undefined);
}

export const sound = {
  play(name) {
    try {
      const audio: AudioModule | Promise<AudioModule> = loadAudio();
      // A download that fails is asked for again with the next sound.
      if (audio instanceof Promise) audio.then((loaded) => playSound(loaded, name)).catch(() => undefined);
      else playSound(audio, name);
    } catch {
      // No audio output here: the message is still shown.
    }
  },
} satisfies SoundService;
