import { letterUnits } from '../../src/quran/letter_units';
import { TajweedRule } from '../../src/quran/tajweed_rule';
import type { AyahWord } from './ayah_words';
import type { TanzilAyah, TanzilText } from './quran_text';

/** The source's rule names and the app's rule numbers. */
const ruleByName: Readonly<Record<string, TajweedRule>> = {
  ghunnah: TajweedRule.ghunnah,
  hamzat_wasl: TajweedRule.hamzatWasl,
  idghaam_ghunnah: TajweedRule.idghaamGhunnah,
  idghaam_mutajanisayn: TajweedRule.idghaamMutajanisayn,
  idghaam_mutaqaribayn: TajweedRule.idghaamMutaqaribayn,
  idghaam_no_ghunnah: TajweedRule.idghaamNoGhunnah,
  idghaam_shafawi: TajweedRule.idghaamShafawi,
  ikhfa: TajweedRule.ikhfa,
  ikhfa_shafawi: TajweedRule.ikhfaShafawi,
  iqlab: TajweedRule.iqlab,
  lam_shamsiyyah: TajweedRule.lamShamsiyyah,
  madd_2: TajweedRule.madd2,
  madd_246: TajweedRule.madd246,
  madd_6: TajweedRule.madd6,
  madd_munfasil: TajweedRule.muddMunfasil,
  madd_muttasil: TajweedRule.muddMuttasil,
  qalqalah: TajweedRule.qalqalah,
  silent: TajweedRule.silent,
};

const tajweedNotice =
  'Tajweed annotations: quran-tajweed by Collin Fair (https://github.com/cpfair/quran-tajweed), ' +
  'licensed under CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/). Regenerated with its ' +
  'classifier; mapped from character offsets to word and letter positions for this app.';

interface Annotation {
  readonly rule: TajweedRule;
  readonly start: number;
  readonly end: number;
}

type SpanJson = [number, number, number];
type WordSpansJson = SpanJson[] | null;

export interface TajweedResult {
  readonly json: { notice: string; a: Record<string, WordSpansJson[]> };
  readonly annotations: number;
  /** Annotations that cover letters of more than one word, and so were split per word. */
  readonly split: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseAnnotations(entry: unknown, index: number, ayah: TanzilAyah): Annotation[] {
  const where = `tajweed entry ${index} (${ayah.surah}:${ayah.ayah})`;
  if (!isRecord(entry) || entry.surah !== ayah.surah || entry.ayah !== ayah.ayah) {
    throw new Error(`${where}: not in the order of the text`);
  }
  if (!Array.isArray(entry.annotations)) throw new Error(`${where}: no annotations`);
  return entry.annotations.map((a: unknown) => {
    if (
      !isRecord(a) ||
      !Number.isInteger(a.start) ||
      !Number.isInteger(a.end) ||
      typeof a.rule !== 'string'
    ) {
      throw new Error(`${where}: an annotation without rule, start and end`);
    }
    const rule = ruleByName[a.rule];
    if (rule === undefined) throw new Error(`${where}: unknown rule ${a.rule}`);
    return { rule, start: a.start as number, end: a.end as number };
  });
}

/**
 * The source was classified on the text without the tatweel that carries a superscript alef
 * (Tanzil 1.1 added those). Maps each offset of that text to the offset of the same letter in
 * the line as we keep it; the end offset maps to the end of the line.
 */
function offsetsIntoLine(line: string): number[] {
  const map: number[] = [];
  for (let i = 0; i < line.length; i++) {
    const c = line.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) throw new Error(`unexpected surrogate in the text: ${line}`);
    if (c === 0x0640 && line.charCodeAt(i + 1) === 0x0670) continue;
    map.push(i);
  }
  map.push(line.length);
  return map;
}

/**
 * `assets/tajweed/tajweed.json`: each annotation's code-point range in the ayah becomes, for each
 * printed word it touches, a span of that word's letter units. An annotation reaching into the next
 * word (a merging letter and the letter it merges into) colours both words.
 */
export function tajweedJson(
  source: string,
  text: TanzilText,
  words: ReadonlyMap<string, readonly AyahWord[]>,
): TajweedResult {
  const json: unknown = JSON.parse(source);
  if (!Array.isArray(json) || json.length !== text.ayahs.length) {
    throw new Error(`tajweed: expected an array of ${text.ayahs.length} ayahs`);
  }
  const out: Record<string, WordSpansJson[]> = {};
  let annotations = 0;
  let split = 0;
  text.ayahs.forEach((ayah, index) => {
    const key = `${ayah.surah}:${ayah.ayah}`;
    const ayahWords = words.get(key);
    if (!ayahWords) throw new Error(`tajweed: no layout words for ${key}`);
    const offsets = offsetsIntoLine(ayah.line);
    const spans: SpanJson[][] = ayahWords.map(() => []);
    for (const a of parseAnnotations(json[index], index, ayah)) {
      const start = offsets[a.start];
      const end = offsets[a.end];
      if (start === undefined || end === undefined || a.start >= a.end) {
        throw new Error(`tajweed ${key}: annotation ${a.start}..${a.end} outside the ayah`);
      }
      if (start < ayah.prefixLength) throw new Error(`tajweed ${key}: annotation inside the basmalah prefix`);
      const touched = addSpans(a.rule, start - ayah.prefixLength, end - ayah.prefixLength, ayahWords, spans);
      if (touched === 0) throw new Error(`tajweed ${key}: annotation ${a.start}..${a.end} covers no letter`);
      annotations++;
      if (touched > 1) split++;
    }
    if (spans.some((s) => s.length > 0)) out[key] = spans.map((s) => (s.length > 0 ? s : null));
  });
  return { json: { notice: tajweedNotice, a: out }, annotations, split };
}

/** Adds the span to every word whose letters it covers; returns how many words that was. */
function addSpans(
  rule: TajweedRule,
  start: number,
  end: number,
  words: readonly AyahWord[],
  spans: SpanJson[][],
): number {
  let touched = 0;
  words.forEach((word, w) => {
    const from = Math.max(start, word.start) - word.start;
    const to = Math.min(end, word.end) - word.start;
    if (from >= to) return;
    const units = letterUnits(word.text);
    let first = -1;
    let last = -1;
    units.forEach((unit, u) => {
      if (unit.start < to && unit.end > from) {
        if (first < 0) first = u;
        last = u;
      }
    });
    if (first < 0) return;
    spans[w]?.push([rule, first, last + 1]);
    touched++;
  });
  return touched;
}
