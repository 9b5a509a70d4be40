import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { arabicWords } from '../../../src/quran/arabic_normalize';

/**
 * Ayahs in standard Arabic spelling (Tanzil "Simple Clean", surahs 1–10 and 78–114, see
 * `test/fixtures/tanzil-simple-clean-part/SOURCE.md`): what a recogniser writes for a flawless
 * recitation. The basmalah that opens the first ayah of a surah in that text and the pause signs
 * standing as words of their own are dropped, so the words follow the recited ayah.
 */
export interface StandardAyah {
  readonly surah: number;
  readonly ayah: number;
  /** The words as written there, pause signs left out. */
  readonly words: readonly string[];
}

const file = join(process.cwd(), 'test/fixtures/tanzil-simple-clean-part/quran-simple-clean-part.txt');
const pauseSign = /^[\u06D6-\u06ED]+$/;
const basmalahWords = 4;

let ayahs: readonly StandardAyah[] | undefined;

function loaded(): readonly StandardAyah[] {
  if (ayahs === undefined) {
    const rows = readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => /^\d+\|\d+\|/.test(line))
      .map((line) => line.split('|') as [string, string, string]);
    // Surah 1 opens with the basmalah as its first ayah; the first ayah of every other surah but 9
    // starts with it.
    const basmalah = arabicWords(rows[0]![2]).join(' ');
    ayahs = rows.map(([surah, ayah, text]) => {
      const s = Number(surah);
      const a = Number(ayah);
      let words = text.split(' ').filter((word) => word !== '' && !pauseSign.test(word));
      if (a === 1 && s !== 1 && s !== 9) {
        if (arabicWords(words.slice(0, basmalahWords).join(' ')).join(' ') !== basmalah) {
          throw new Error(`surah ${s} does not open with the basmalah`);
        }
        words = words.slice(basmalahWords);
      }
      return { surah: s, ayah: a, words };
    });
  }
  return ayahs;
}

/** Every ayah of the fixture, in order. */
export function standardAyahs(): readonly StandardAyah[] {
  return loaded();
}

/** The surahs the fixture holds. */
export function standardSurahs(): number[] {
  return [...new Set(loaded().map((a) => a.surah))];
}

export function standardAyahsOf(surah: number): readonly StandardAyah[] {
  return loaded().filter((a) => a.surah === surah);
}

/** The standard-spelling text of ayahs `from`..`to` of a surah, one text per ayah. */
export function standardTexts(surah: number, from = 1, to = Number.MAX_SAFE_INTEGER): string[] {
  return standardAyahsOf(surah)
    .filter((a) => a.ayah >= from && a.ayah <= to)
    .map((a) => a.words.join(' '));
}
