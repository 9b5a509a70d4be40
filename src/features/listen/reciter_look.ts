import { artPair, type ArtPair } from '../../services/radio/radio_art';

/** A reciter's colours, the same for the same name on every screen and every run. */
export function reciterPair(name: string): ArtPair {
  let hash = 0;
  for (const char of name) hash = (Math.imul(hash, 31) + (char.codePointAt(0) as number)) | 0;
  return artPair(hash);
}
