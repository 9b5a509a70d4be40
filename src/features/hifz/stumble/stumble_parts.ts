import { arDigits } from '../../../core/format/arabic_format';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { StumblePoint } from '../../../hifz/stumble_points';
import { judgedWords } from '../../../recitation/tasmee_analyzer_forms';
import type { DrillPosition } from '../word_drill_model';

const leadWords = 5;
const targetWords = 3;

type StumbleQuran = Pick<QuranRepository, 'byGlobal'>;

/** What the trainer shows for one point: the words before it, and the words to say. */
export interface StumbleParts {
  readonly leadIn: string;
  /** Empty for a stale point whose word lies beyond its ayah. */
  readonly targets: readonly string[];
  readonly positions: readonly DrillPosition[];
}

/**
 * The lead-in is the five words before the point; at the start of an ayah, the end of the ayah
 * before it with its number, or the surah's name at the start of a surah.
 */
export function stumbleParts(point: StumblePoint, quran: StumbleQuran): StumbleParts {
  const { ayah, ayahNo, surah } = quran.byGlobal(point.global);
  const words = judgedWords(ayah.text);
  const i = point.wordIndex;
  let leadIn: string;
  if (i > 0) leadIn = words.slice(Math.max(0, i - leadWords), i).join(' ');
  else if (ayahNo === 1) leadIn = `بداية سورة ${surah.name}`;
  else {
    const previous = judgedWords((surah.ayahs[ayahNo - 2] as typeof ayah).text);
    leadIn = `${previous.slice(-leadWords).join(' ')} ﴿${arDigits(ayahNo - 1)}﴾`;
  }
  const end = Math.min(i + targetWords, words.length);
  const targets = words.slice(i, end);
  return {
    leadIn,
    targets,
    positions: targets.map((_, k) => ({ global: point.global, wordIndex: i + k })),
  };
}

/** The word of a point as its ayah is written, or empty for a stale point. */
export function stumbleWord(point: StumblePoint, quran: StumbleQuran): string {
  return judgedWords(quran.byGlobal(point.global).ayah.text)[point.wordIndex] ?? '';
}

/** "الفاتحة • آية ٥ • بداية الآية" for a point at the start of its ayah. */
export function stumblePlace(point: StumblePoint, quran: StumbleQuran): string {
  const { ayahNo, surah } = quran.byGlobal(point.global);
  const place = `${surah.name} • آية ${arDigits(ayahNo)}`;
  return point.wordIndex === 0 ? `${place} • بداية الآية` : place;
}
