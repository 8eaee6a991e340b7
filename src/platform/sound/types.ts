/** The sounds that ship with the app. */
export type SoundName = 'smsalert';

export interface SoundService {
  /** Plays the sound from its start; a sound that cannot play is skipped silently. */
  play(name: SoundName): void;
}
