import { fidelityProblems, idProblems } from './library_fidelity';
import { buildLibrary, libraries, type LibraryDefinition } from './libraries';
import type { QuranPlaces } from './quran_places';
import type { VowelledWordings } from './vowelled_wordings';

export interface LibraryAssets {
  /** Output path under public/assets → JSON text. */
  readonly files: Record<string, string>;
  /** The structure of every library and the sections left out. */
  readonly report: readonly string[];
  /** Each run of unmarked Quran text taken as a quotation, with its reference. */
  readonly unmarked: readonly string[];
}

export const libraryOutput = (id: string): string => `library/${id}.json`;

/**
 * The five libraries, checked against their sources. Fails, listing every problem, when a check
 * does not pass, so no library ships that differs from its source.
 */
export function libraryAssets(
  textOf: (path: string) => string,
  places: QuranPlaces,
  wordings?: VowelledWordings,
  definitions: readonly LibraryDefinition[] = libraries,
): LibraryAssets {
  const context = { places, wordingOf: (x: string) => wordings?.of(x) };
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
