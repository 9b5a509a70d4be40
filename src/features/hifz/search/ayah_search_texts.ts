import { normalizeArabic } from '../../../data/quran/arabic_normalize';
import type { QAyah } from '../../../data/quran/q_types';

/**
 * The search form of each ayah's text. The Quran search index keeps the same rows; until a page
 * is handed those, it normalises each ayah the first time it is asked and keeps the result.
 */
export interface AyahSearchTexts {
  /** `normalizeArabic` of the ayah's text, by global number. */
  textOf(global: number): string;
}

export class LazyAyahSearchTexts implements AyahSearchTexts {
  private readonly _texts: (string | undefined)[] = [];

  constructor(
    private readonly _flat: readonly QAyah[],
    private readonly _normalise: (text: string) => string = normalizeArabic,
  ) {}

  textOf(global: number): string {
    return (this._texts[global] ??= this._normalise((this._flat[global - 1] as QAyah).text));
  }
}
