import { normalizeArabic } from '../../../quran/arabic_normalize';
import type { QAyah } from '../../../quran/q_types';

/** The search form of each ayah's text. */
export interface AyahSearchTexts {
  /** `normalizeArabic` of the ayah's text, by global number. */
  textOf(global: number): string;
}

/** Normalises each ayah the first time it is asked and keeps the result. */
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

/** What the Quran search index holds of each ayah: its rows in global order. */
export interface IndexedAyahs {
  readonly rows: readonly { readonly text: string }[];
}

/**
 * The search index's rows once the index is built (they hold the same search form), and until
 * then the fallback's texts.
 */
export class IndexedAyahSearchTexts implements AyahSearchTexts {
  constructor(
    private readonly _index: () => IndexedAyahs | null,
    private readonly _fallback: AyahSearchTexts,
  ) {}

  textOf(global: number): string {
    return this._index()?.rows[global - 1]?.text ?? this._fallback.textOf(global);
  }
}
