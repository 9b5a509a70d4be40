import { colorToken } from '../../../core/theme/theme_css';
import { isTashkeel, type TashkeelMistake } from './tashkeel_result';

/** Amber for a wrong vowel mark, the danger colour for a wrong letter or a word left out. */
export function mistakeColor(mistake: TashkeelMistake): string {
  return `var(${colorToken(isTashkeel(mistake) ? 'near' : 'danger')})`;
}

/** `color` at `percent` opacity. */
export function faded(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

export function explanationTitle(kind: string): string {
  if (kind === 'tashkeel') return 'خطأ في الحركة';
  if (kind === 'letter') return 'خطأ في الحروف';
  return 'لم تُقرأ';
}

/** What the reader read, unless the word was left out: then nothing was read of it. */
export function shownHeard(mistake: TashkeelMistake): string | undefined {
  return mistake.heard !== '' && mistake.kind !== 'missing' ? mistake.heard : undefined;
}
