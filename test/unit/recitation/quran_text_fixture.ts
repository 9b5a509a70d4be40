import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Ayah texts of the generated Quran asset (`npm run assets`), for tests and benchmarks in Node. */
interface AssetSurah {
  readonly n: number;
  readonly a: readonly (readonly [string, ...number[]])[];
}

let surahs: readonly AssetSurah[] | undefined;

function loaded(): readonly AssetSurah[] {
  surahs ??= (
    JSON.parse(readFileSync(join(process.cwd(), 'public/assets/quran/quran.json'), 'utf8')) as {
      surahs: AssetSurah[];
    }
  ).surahs;
  return surahs;
}

/** The texts of ayahs `from`..`to` (1-based, inclusive) of a surah. */
export function ayahTexts(surah: number, from = 1, to = Number.MAX_SAFE_INTEGER): string[] {
  const ayahs = loaded()[surah - 1]?.a ?? [];
  return ayahs.slice(from - 1, Math.min(to, ayahs.length)).map((a) => a[0]);
}

export function ayahText(surah: number, ayah: number): string {
  const text = ayahTexts(surah, ayah, ayah)[0];
  if (text === undefined) throw new Error(`no ayah ${surah}:${ayah}`);
  return text;
}

/** The texts of the ayahs that start on a mushaf page, in order. */
export function pageTexts(page: number): string[] {
  return pageAyahs(page).map((a) => a.text);
}

/** The ayahs that start on a mushaf page, in order, with their surah and ayah numbers. */
export function pageAyahs(page: number): { surah: number; ayah: number; text: string }[] {
  return loaded().flatMap((s) =>
    s.a.flatMap((a, i) => (a[2] === page ? [{ surah: s.n, ayah: i + 1, text: a[0] }] : [])),
  );
}
