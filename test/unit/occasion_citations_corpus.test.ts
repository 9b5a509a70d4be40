import { createReadStream, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { normalizeArabic } from '../../src/quran/arabic_normalize';
import { citations } from '../../src/services/prayer/occasion_citations';
import { chooseDataDir } from '../../scripts/assets/sources';

// The six books in their usual order, by their folders in the corpus the asset build reads.
const books = [
  ['Bukhari', 'البخاري'],
  ['Muslim', 'مسلم'],
  ['AbuDaud', 'أبو داود'],
  ['Tirmizi', 'الترمذي'],
  ['Nesai', 'النسائي'],
  ['IbnMaja', 'ابن ماجه'],
] as const;

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const corpus = join(chooseDataDir(repoRoot, process.env).dir, 'hadith-lk-corpus');

/** Whether any file of the book holds the words, read line by line (the corpus is about 100 MB). */
async function bookHolds(folder: string, words: readonly string[]): Promise<Set<string>> {
  const found = new Set<string>();
  const longest = Math.max(...words.map((w) => w.length));
  for (const file of readdirSync(join(corpus, folder)).filter((name) => name.endsWith('.csv'))) {
    let tail = '';
    const lines = createInterface({
      input: createReadStream(join(corpus, folder, file), 'utf8'),
      crlfDelay: Infinity,
    });
    for await (const line of lines) {
      // A hadith's text may run over a line break inside its CSV field.
      const window = `${tail} ${normalizeArabic(line)}`;
      for (const w of words) if (window.includes(w)) found.add(w);
      tail = window.slice(-longest);
    }
  }
  return found;
}

it('cites, for each note, the first of the six books whose text holds the hadith’s words', async () => {
  expect(
    existsSync(corpus),
    `hadith corpus not found at ${corpus}; point VELMARIN_DATA_DIR at the data`,
  ).toBe(true);
  const cited = Object.values(citations).map((citation) => ({
    ...citation,
    words: normalizeArabic(citation.words),
  }));
  const first = new Map<string, string>();
  for (const [folder, compiler] of books) {
    const held = await bookHolds(
      folder,
      cited.map((c) => c.words).filter((w) => !first.has(w)),
    );
    for (const words of held) first.set(words, compiler);
  }
  expect(cited.map((c) => first.get(c.words))).toEqual(cited.map((c) => c.compiler));
});
