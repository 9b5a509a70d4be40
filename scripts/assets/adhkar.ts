import { normalizeArabic } from '../../src/quran/arabic_normalize';
import type { TanzilText } from './quran_text';

/** `assets/adhkar/adhkar.json`: the categories in source order, each with its adhkar. */
export interface AdhkarJson {
  readonly c: readonly {
    readonly id: number;
    readonly n: string;
    readonly a: readonly { t: string; c: number; f?: string; s?: string }[];
  }[];
}

/** Ids other screens open directly, and the ids the adhkar home lists in its groups. */
export const requiredCategoryIds = [1, 2, 3, 27];
export const groupedCategoryIds = Array.from({ length: 132 }, (_, i) => i + 1);

export interface AdhkarBuild {
  readonly json: AdhkarJson;
  /** Adhkar that took a virtue or a source from the supplement. */
  readonly matched: number;
  /** Quran passages checked against the Tanzil text. */
  readonly passages: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(message: string): never {
  throw new Error(`adhkar.json: ${message}`);
}

interface Notes {
  readonly f?: string;
  readonly s?: string;
}

/** The supplement's virtue and source of each text, by the text's comparable form; first wins. */
function notesByText(supplement: string): Map<string, Notes> {
  const rows: unknown = JSON.parse(supplement);
  if (!Array.isArray(rows)) throw new Error('azkar_obj.json: expected an array');
  const notes = new Map<string, Notes>();
  for (const row of rows) {
    if (!isRecord(row) || typeof row.zekr !== 'string') continue;
    const key = normalizeArabic(row.zekr);
    if (notes.has(key)) continue;
    const text = (value: unknown) =>
      typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
    const f = text(row.description);
    const s = text(row.reference);
    notes.set(key, { ...(f ? { f } : {}), ...(s ? { s } : {}) });
  }
  return notes;
}

/**
 * The adhkar of the book with the virtue and source the supplement gives for the same text. Every
 * Quran passage (between ﴿ ﴾) must be the Tanzil text word for word, and the ids the app opens must
 * be there; otherwise the build fails, naming what is wrong.
 */
export function adhkarJson(primary: string, supplement: string, quran: TanzilText): AdhkarBuild {
  const source: unknown = JSON.parse(primary);
  if (!Array.isArray(source)) fail('expected an array of categories');
  const notes = notesByText(supplement);
  const checker = passageChecker(quran);
  let matched = 0;
  const c = source.map((category: unknown, i) => {
    if (
      !isRecord(category) ||
      !Number.isInteger(category.id) ||
      typeof category.category !== 'string' ||
      !Array.isArray(category.array)
    ) {
      fail(`category ${i} needs "id", "category" and "array"`);
    }
    const id = category.id as number;
    const a = category.array.map((dhikr: unknown, j) => {
      if (!isRecord(dhikr) || typeof dhikr.text !== 'string' || !Number.isInteger(dhikr.count)) {
        fail(`category ${id}, dhikr ${j + 1} needs "text" and "count"`);
      }
      checker.check(dhikr.text, `category ${id}, dhikr ${j + 1}`);
      const note = notes.get(normalizeArabic(dhikr.text));
      if (note?.f !== undefined || note?.s !== undefined) matched++;
      return { t: dhikr.text, c: dhikr.count as number, ...note };
    });
    return { id, n: category.category, a };
  });
  const ids = new Set(c.map((category) => category.id));
  for (const id of [...requiredCategoryIds, ...groupedCategoryIds]) {
    if (!ids.has(id)) fail(`category ${id} is missing`);
  }
  return { json: { c }, matched, passages: checker.count };
}

/**
 * The spelling differences allowed between the book's standard script and the Tanzil (Uthmani)
 * script, applied to the comparable form of a word:
 * - alef, waw and ya that one script writes and the other leaves unwritten, after a word's first
 *   letter (السموات, ٱلسَّمَٰوَٰتِ);
 * - the hamza written on the line or on a seat (آمن, ءَامَنَ; الملائكة, ٱلْمَلَٰٓئِكَة);
 * - the article's lam before a lam, which the Uthmani script writes once (الليل, ٱلَّيْلِ).
 */
function skeleton(word: string): string {
  const first = word[0] === 'ء' ? 'ا' : word.slice(0, 1);
  return (
    first +
    word
      .slice(1)
      .replace(/[اويء]/g, '')
      .replace(/ل+/g, 'ل')
  );
}

/** Words the book writes apart and the Tanzil text joins to the next word: a stray conjunction
 * (وَ النَّاسِ) and the vocative (يَا أَيُّهَا, يَـٰٓأَيُّهَا). */
const joinsNext = new Set(['و', 'يا']);

/** The comparable words of a passage; the book's ayah marks (*) part words as a space does. */
function passageWords(passage: string): string[] {
  const words = normalizeArabic(passage.replaceAll('*', ' ')).split(' ');
  const joined: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const word = words[i]!;
    if (joinsNext.has(word) && i + 1 < words.length) words[i + 1] = word + words[i + 1]!;
    else if (word !== '') joined.push(word);
  }
  return joined;
}

function passageChecker(quran: TanzilText): { check(text: string, where: string): void; count: number } {
  const stream = quran.ayahs.flatMap((ayah) => normalizeArabic(ayah.text).split(' ').map(skeleton));
  const checked = new Set<string>();
  return {
    check(text, where) {
      for (const [, passage] of text.matchAll(/﴿([^﴾]*)﴾/g)) {
        const words = passageWords(passage!);
        const matching = longestMatch(stream, words.map(skeleton));
        if (matching < words.length) {
          fail(
            `${where}: the Quran passage ﴿${passage!.trim()}﴾ differs from the Tanzil text at word ` +
              `${matching + 1} (${words[matching]})`,
          );
        }
        checked.add(passage!.trim());
      }
    },
    get count() {
      return checked.size;
    },
  };
}

/** The most words of `words`, from the first, that the stream holds in a row anywhere. */
function longestMatch(stream: readonly string[], words: readonly string[]): number {
  let best = 0;
  for (let start = 0; start < stream.length && best < words.length; start++) {
    let k = 0;
    while (k < words.length && stream[start + k] === words[k]) k++;
    best = Math.max(best, k);
  }
  return best;
}
