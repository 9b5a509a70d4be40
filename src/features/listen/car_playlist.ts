import { ayahTotal } from '../../hifz/quran_index';

/** The playlist sources, in the order of their chips. */
export const carSources = ['weak', 'revision', 'lesson', 'all'] as const;
export type CarSource = (typeof carSources)[number];

/** What car mode reads of the memorisation service. */
export interface CarMemorisation {
  weakAyahs(): readonly number[];
  readonly assignment: {
    readonly newAyahs: readonly number[];
    readonly nearReview: readonly number[];
    readonly farReview: readonly number[];
  };
  readonly memories: ReadonlyMap<number, unknown>;
}

export const carPlaylistLimit = 200;

/** The global numbers of one source, in its order. */
export function carSourceNumbers(service: CarMemorisation, source: CarSource): readonly number[] {
  switch (source) {
    case 'weak':
      return service.weakAyahs();
    case 'revision':
      return [...service.assignment.nearReview, ...service.assignment.farReview];
    case 'lesson':
      return service.assignment.newAyahs;
    case 'all':
      return [...service.memories.keys()].sort((a, b) => a - b);
  }
}

const isAyah = (g: number) => Number.isInteger(g) && g >= 1 && g <= ayahTotal;

/**
 * At most 200 distinct ayahs: weak first, then today's review, today's lesson, then all memorised,
 * as far as each source is chosen. A number that names no ayah (stored or synced data gone wrong)
 * is left out rather than played as some other ayah.
 */
export function carPlaylist(service: CarMemorisation, sources: ReadonlySet<CarSource>): number[] {
  const taken = new Set<number>();
  for (const source of carSources) {
    if (!sources.has(source)) continue;
    for (const g of carSourceNumbers(service, source)) {
      if (taken.size >= carPlaylistLimit) return [...taken];
      if (isAyah(g)) taken.add(g);
    }
  }
  return [...taken];
}

/** The listening time shown before starting: 9 seconds per ayah and repetition, in whole minutes up. */
export function carMinutes(ayahs: number, repeat: number): number {
  return Math.ceil((repeat * ayahs * 9) / 60);
}
