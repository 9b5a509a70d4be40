import type { QAyah } from '../quran/q_types';

/** The short sounds of the hands-free review; each name also names its sound file. */
export enum HandsFreeCue {
  ok = 'ok',
  error = 'error',
  listen = 'listen',
  done = 'done',
}

/** The asset path of a cue's sound, as the asset build writes it. */
export function cueSoundPath(cue: HandsFreeCue): string {
  return `assets/sounds/cue_${cue}.wav`;
}

/**
 * The sound side of a hands-free session. Every operation absorbs its own failures: the session
 * relies on each returned promise settling, never rejecting.
 */
export interface HandsFreeIO {
  /**
   * Plays one ayah's recitation; settles with null once it has been played (or stopped), or with
   * the player's Arabic words when it could not be played.
   */
  playAyah(ayah: QAyah): Promise<string | null>;
  /** Plays the cue's short sound; settles when it has ended or failed. */
  cue(cue: HandsFreeCue): Promise<void>;
  /** Stops any ayah or cue sound at once; what was playing settles. */
  stopAudio(): Promise<void>;
  /** Releases the players. */
  dispose(): void;
}
