import { QuranRepository } from '../../../quran/quran_repository';
import { AyahState } from '../../../hifz/memory';
import type { AyahMemory } from '../../../hifz/memory';

/** Weakest first: a weak ayah counts as weaker than one still being learnt. */
const weakness: readonly AyahState[] = [
  AyahState.weak,
  AyahState.learning,
  AyahState.good,
  AyahState.strong,
  AyahState.mastered,
];

const rank = (state: AyahState) => weakness.indexOf(state);

/** How firmly one mushaf page is held: its weakest memorised ayah and the share memorised. */
export class PageStrength {
  static readonly none = new PageStrength(null, 0);

  private constructor(
    /** None when no ayah of the page is memorised. */
    readonly weakest: AyahState | null,
    /** Memorised ayahs over the page's ayahs, 0..1. */
    readonly coverage: number,
  ) {
    Object.freeze(this);
  }

  static of(
    page: number,
    memories: ReadonlyMap<number, AyahMemory>,
    quran: Pick<QuranRepository, 'pageAyahs'> = QuranRepository.instance,
  ): PageStrength {
    const ayahs = quran.pageAyahs(page);
    if (ayahs.length === 0) return PageStrength.none;
    let weakest: AyahState | null = null;
    let memorised = 0;
    for (const { ayah } of ayahs) {
      const memory = memories.get(ayah.global);
      if (memory === undefined) continue;
      memorised++;
      const state = memory.state;
      if (weakest === null || rank(state) < rank(weakest)) weakest = state;
    }
    return weakest === null ? PageStrength.none : new PageStrength(weakest, memorised / ayahs.length);
  }
}
