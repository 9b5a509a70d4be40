import { arabicWords, normalizeArabic } from '../../src/quran/arabic_normalize';
import { fidelityProblems, idProblems } from './library_fidelity';
import { buildLibrary, libraries, type LibraryDefinition } from './libraries';
import { QuranPlaces } from './quran_places';
import type { TanzilText } from './quran_text';

export interface LibraryAssets {
  /** Output path under public/assets → JSON text. */
  readonly files: Record<string, string>;
  /** The structure of every library and the sections left out. */
  readonly report: readonly string[];
  /** Each run of unmarked Quran text taken as a quotation, with its reference. */
  readonly unmarked: readonly string[];
}

export const libraryOutput = (id: string): string => `library/${id}.json`;

/** The form two wordings share when they are the same words: marks, punctuation and spaces aside. */
const wordingKey = (text: string): string => normalizeArabic(text).replace(/ /g, '');

/** Harakat and the other marks a vowelled wording carries. */
const vowelMark = /[\u064b-\u065f\u0670]/;

/**
 * The vowelled wording of each text among `jsons`, by its comparable form: a hadith of a library
 * whose words are the same takes that wording. Any JSON will do (the adhkar and hadith
 * assets): every vowelled string in it counts.
 */
export function vowelledWordings(jsons: readonly unknown[]): Map<string, string> {
  const byLetters = new Map<string, string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (vowelMark.test(value) && arabicWords(value).length >= 3) {
        const key = wordingKey(value);
        if (!byLetters.has(key)) byLetters.set(key, value);
      }
    } else if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  jsons.forEach(visit);
  return byLetters;
}

/**
 * The five libraries, checked against their sources. Fails, listing every problem, when a check
 * does not pass, so no library ships that differs from its source.
 */
export function libraryAssets(
  textOf: (path: string) => string,
  tanzil: TanzilText,
  wordings: ReadonlyMap<string, string> = new Map(),
  definitions: readonly LibraryDefinition[] = libraries,
): LibraryAssets {
  const context = { places: new QuranPlaces(tanzil), wordingOf: (x: string) => wordings.get(wordingKey(x)) };
  const files: Record<string, string> = {};
  const report: string[] = [];
  const unmarked: string[] = [];
  const problems: string[] = [];
  for (const definition of definitions) {
    const library = buildLibrary(definition, textOf, context);
    problems.push(...idProblems(definition.id, library.json));
    for (const { source, built } of library.books) {
      problems.push(...fidelityProblems(source, built));
      const sections = built.json.chapters.reduce((n, c) => n + c.sections.length, 0);
      report.push(
        `${definition.id}: ${built.json.title}: ${built.json.chapters.length} chapters, ${sections} sections`,
      );
      built.json.chapters.forEach((chapter, c) =>
        report.push(`  ${c + 1}. ${chapter.title} (${chapter.sections.length})`),
      );
      for (const left of built.leftOut) report.push(`  left out: ${left}`);
      report.push(`  unmarked Quran text taken as quotations: ${built.unmarked.length}`);
      for (const run of built.unmarked) unmarked.push(`${definition.id}: ${run}`);
    }
    files[libraryOutput(definition.id)] = JSON.stringify(library.json);
  }
  if (problems.length > 0) throw new Error(`libraries fail their checks:\n${problems.join('\n')}`);
  return { files, report, unmarked };
}
