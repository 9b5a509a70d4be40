import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findPage, type AyahNo, type Surah } from 'quran-meta/hafs';
import { beforeAll, describe, expect, it } from 'vitest';
import { normalizeArabic } from '../../src/quran/arabic_normalize';
import { letterUnits } from '../../src/quran/letter_units';
import { MushafLineKind, type MushafLayout } from '../../src/quran/mushaf_layout';
import type { QuranRepository } from '../../src/quran/quran_repository';
import { TajweedRule, tajweedRules } from '../../src/quran/tajweed_rule';
import { parseSearchSpellings } from '../../src/features/kit/search/search_spellings';
import { standardSpellings } from '../../src/recitation/tasmee_analyzer_spellings';
import { chooseDataDir } from '../../scripts/assets/sources';
import { loadRealQuran, publicAsset } from '../support/quran_fixture';

// These checks read the generated assets against the raw sources themselves.
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const dataDir = chooseDataDir(repoRoot, process.env).dir;
const source = (path: string): string => readFileSync(join(dataDir, path), 'utf8');

interface TanzilLine {
  surah: number;
  ayah: number;
  text: string;
}

let quran: QuranRepository;
let layout: MushafLayout;
let tanzil: TanzilLine[];
/** Every ayah's layout words in order across pages, keyed "s:a". */
const layoutWords = new Map<string, { text: string; endsAyah: boolean; page: number }[]>();

beforeAll(async () => {
  ({ quran, layout } = await loadRealQuran());
  tanzil = source('tanzil-uthmani/quran-uthmani.txt')
    .split('\n')
    .filter((l) => /^\d/.test(l))
    .map((l) => {
      const [surah, ayah, ...rest] = l.split('|');
      return { surah: Number(surah), ayah: Number(ayah), text: rest.join('|') };
    });
  layout.pages.forEach((lines, i) => {
    for (const line of lines) {
      for (const w of line.words) {
        const key = `${w.surah}:${w.ayah}`;
        const list = layoutWords.get(key) ?? [];
        list.push({ text: w.text, endsAyah: w.endsAyah, page: i + 1 });
        layoutWords.set(key, list);
      }
    }
  });
});

describe('quran.json', () => {
  it('holds every Tanzil line, less the basmalah before first ayahs, unchanged', () => {
    expect(tanzil).toHaveLength(6236);
    const basmalah = normalizeArabic(tanzil[0]?.text ?? '');
    expect(quran.basmalah).toBe(tanzil[0]?.text);
    for (const [i, line] of tanzil.entries()) {
      const ayah = quran.flat[i];
      const ref = quran.byGlobal(i + 1);
      expect([ref.surah.number, ref.ayahNo]).toEqual([line.surah, line.ayah]);
      if (line.ayah === 1 && line.surah !== 1 && line.surah !== 9) {
        const words = line.text.split(' ');
        expect(normalizeArabic(words.slice(0, 4).join(' '))).toBe(basmalah);
        expect(ayah?.text).toBe(words.slice(4).join(' '));
      } else {
        expect(ayah?.text).toBe(line.text);
      }
    }
  });

  it("puts every ayah on quran-meta's page", () => {
    for (const s of quran.surahs) {
      s.ayahs.forEach((a, k) => expect(a.page).toBe(findPage(s.number as Surah, (k + 1) as AyahNo)));
    }
  });
});

describe('mushaf_lines.json', () => {
  it("prints each ayah's words, in order, as the text of quran.json, ending the ayah on its last word", () => {
    for (const s of quran.surahs) {
      s.ayahs.forEach((a, k) => {
        const words = layoutWords.get(`${s.number}:${k + 1}`) ?? [];
        expect(words.map((w) => w.text).join(' ')).toBe(a.text);
        expect(words.map((w) => w.endsAyah)).toEqual(words.map((_, i) => i === words.length - 1));
        expect(new Set(words.map((w) => w.page))).toEqual(new Set([a.page]));
      });
    }
  });

  it('has one header per surah and a basmalah for all but 1 and 9, each before the first ayah', () => {
    const headers: number[] = [];
    let basmalahs = 0;
    let lastSurah = 0;
    for (const line of layout.pages.flat()) {
      if (line.kind === MushafLineKind.surahHeader) headers.push(line.surah);
      if (line.kind === MushafLineKind.basmalah) basmalahs++;
      const first = line.words[0];
      if (first && first.surah !== lastSurah) {
        expect(headers.at(-1)).toBe(first.surah);
        lastSurah = first.surah;
      }
    }
    expect(headers).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(basmalahs).toBe(112);
  });
});

describe('tafsir_muyassar.json', () => {
  it('holds the 6,236 texts of the source in global order', () => {
    const built: unknown = JSON.parse(readFileSync(publicAsset('assets/quran/tafsir_muyassar.json'), 'utf8'));
    const raw = JSON.parse(source('tafsir-muyassar/muyassar.json')) as { aya_tafseer: string }[];
    expect(built).toEqual(raw.map((e) => e.aya_tafseer));
  });
});

describe('tajweed.json', () => {
  type Spans = ([number, number, number][] | null)[];
  let asset: Record<string, Spans>;
  let annotations: { surah: number; ayah: number; annotations: { rule: string }[] }[];

  beforeAll(() => {
    asset = (
      JSON.parse(readFileSync(publicAsset('assets/tajweed/tajweed.json'), 'utf8')) as {
        a: Record<string, Spans>;
      }
    ).a;
    annotations = JSON.parse(source('quran-tajweed/tajweed.hafs.uthmani-pause-sajdah.json'));
  });

  it('numbers the rules in the order of the source rule names', () => {
    const names = [...new Set(annotations.flatMap((a) => a.annotations.map((n) => n.rule)))].sort();
    expect(names).toHaveLength(18);
    expect(tajweedRules).toHaveLength(18);
    expect(tajweedRules).toEqual([...tajweedRules].sort((a, b) => a - b));
    expect(names.indexOf('madd_munfasil')).toBe(TajweedRule.muddMunfasil);
    // Every ayah carries exactly the rules its annotations name.
    for (const entry of annotations) {
      const spans = asset[`${entry.surah}:${entry.ayah}`] ?? [];
      const rules = new Set(spans.flatMap((w) => (w ?? []).map(([rule]) => rule)));
      expect(rules).toEqual(new Set(entry.annotations.map((n) => names.indexOf(n.rule))));
    }
  });

  it("keeps every span inside its word's letter units", () => {
    const outside: string[] = [];
    for (const [key, words] of Object.entries(asset)) {
      const printed = layoutWords.get(key) ?? [];
      if (words.length !== printed.length) outside.push(`${key}: ${words.length} words`);
      words.forEach((spans, w) => {
        const units = letterUnits(printed[w]?.text ?? '').length;
        for (const [rule, start, end] of spans ?? []) {
          const fits = tajweedRules[rule] !== undefined && 0 <= start && start < end && end <= units;
          if (!fits) outside.push(`${key} word ${w}: [${rule}, ${start}, ${end}] of ${units} units`);
        }
      });
    }
    expect(outside).toEqual([]);
  });

  it('colours the letters of 1:1 as the source marks them', () => {
    // hamzat_wasl 7–8 and 15–16, lam_shamsiyyah 16–17, madd_2 24–25 (after ٱلرَّحْمَـٰ).
    expect(asset['1:1']?.slice(0, 3)).toEqual([
      null,
      [[TajweedRule.hamzatWasl, 0, 1]],
      [
        [TajweedRule.hamzatWasl, 0, 1],
        [TajweedRule.lamShamsiyyah, 1, 2],
        [TajweedRule.madd2, 5, 6],
      ],
    ]);
  });
});

describe('search_spellings.json', () => {
  it("gives every word of the text the recitation check's standard spellings beside its comparable form", () => {
    const asset = parseSearchSpellings(
      readFileSync(publicAsset('assets/quran/search_spellings.json'), 'utf8'),
    );
    const expected = new Map<string, string[]>();
    for (const ayah of quran.flat) {
      for (const word of ayah.text.split(' ')) {
        const plain = normalizeArabic(word);
        const others = standardSpellings(word).filter((s) => s !== plain);
        if (plain !== '' && others.length > 0) expected.set(word, others);
      }
    }
    expect(new Map(asset)).toEqual(expected);
    // 6:59 writes كتٰب, which standard spelling writes كتاب.
    const book = quran
      .surah(6)
      .ayahs[58]!.text.split(' ')
      .find((w) => normalizeArabic(w) === 'كتب')!;
    expect(asset.get(book)).toEqual(['كتاب']);
  });

  it.each([
    ['{}', /member "w"/],
    ['{"w": []}', /member "w"/],
    ['{"w": {"كتٰب": "كتاب"}}', /not a list of words/],
    ['{"w": {"كتٰب": ["كتا ب"]}}', /not a list of words/],
    ['{"w": {"كتٰب": [""]}}', /not a list of words/],
  ])('refuses %s', (text, error) => expect(() => parseSearchSpellings(text)).toThrow(error));
});

describe('the pause-sign pictures', () => {
  it.each([1, 2, 3, 4, 5])('sign %i is one glyph of the Quran font, without a dotted circle', (n) => {
    const svg = readFileSync(publicAsset(`assets/ornaments/alwaqf/0${n}.svg`), 'utf8');
    expect(svg.match(/<path /g)).toHaveLength(1);
  });
});
