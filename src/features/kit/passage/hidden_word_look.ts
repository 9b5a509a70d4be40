import { WordStatus } from '../../../recitation/tasmee_analyzer';

/** How one word of a hidden passage is drawn. */
export type HiddenWordLook = 'hidden' | 'ok' | 'near' | 'wrong' | 'missing' | 'prompt' | 'hint';

/**
 * A recited word shows its judgement; an unrecited one stays hidden unless it was given as a
 * prompt or revealed by a tap.
 */
export function hiddenWordLook(status: WordStatus | null, hinted: boolean, prompt: boolean): HiddenWordLook {
  switch (status) {
    case WordStatus.ok:
    case WordStatus.near:
    case WordStatus.wrong:
    case WordStatus.missing:
      return status;
    default:
      if (prompt) return 'prompt';
      return hinted ? 'hint' : 'hidden';
  }
}
