import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { SoundName, SoundService } from './types';

export type { SoundName, SoundService } from './types';

const sources: Record<SoundName, number> = {
  smsalert: require('../../../assets/sounds/smsalert.wav'),
};

// One player per sound, made on first use and kept for the process.
const players = new Map<SoundName, AudioPlayer>();

function playerFor(name: SoundName): AudioPlayer {
  let player = players.get(name);
  if (!player) {
    player = createAudioPlayer(sources[name]);
    players.set(name, player);
  }
  return player;
}

export const sound = {
  play(name) {
    try {
      const player = playerFor(name);
      void Promise.resolve(player.seekTo(0))
        .then(() => player.play())
        .catch(() => undefined);
    } catch {
      // No audio output here: the message is still shown.
    }
  },
} satisfies SoundService;
