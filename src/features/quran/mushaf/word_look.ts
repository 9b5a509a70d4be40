import type { Argb } from '../../../core/theme/hifz_colors';
import { hintKey } from '../../../recitation/recite_check';
import { WordStatus } from '../../../recitation/tasmee_analyzer';
import type { MushafCell } from './page_cells';

/** What the page reads of the view's open check. */
export interface CheckLookSource {
  readonly page: number;
  readonly hidden: boolean;
  readonly hints: ReadonlySet<string>;
  readonly firstWordHint: boolean;
  statusOf(surah: number, ayah: number, word: number): WordStatus | null;
  ayahDone(surah: number, ayah: number): boolean;
}

/** A page's view of check mode: the open check (maybe of another page) and whether all words hide. */
export interface PageCheck {
  readonly page: number;
  readonly check: CheckLookSource | undefined;
  /** The open check hides words, or a hidden check waits to reopen after a page change. */
  readonly hideAll: boolean;
}

export type WordTone = 'text' | 'success' | 'warning' | 'danger' | 'near' | 'hint' | 'faint';

export type WordLook =
  /** Transparent, keeping its place, over a thin underline. */
  | { readonly kind: 'hidden' }
  | { readonly kind: 'shown'; readonly tone: WordTone; readonly dotted: boolean; readonly tajweed: boolean };

const checkHere = ({ check, page }: PageCheck) => (check?.page === page ? check : undefined);

const visibleTone: Readonly<Record<WordStatus, WordTone>> = {
  [WordStatus.ok]: 'success',
  [WordStatus.near]: 'warning',
  [WordStatus.wrong]: 'danger',
  [WordStatus.missing]: 'danger',
  [WordStatus.unrecited]: 'text',
};

const hiddenTone: Readonly<Record<WordStatus, WordTone>> = {
  [WordStatus.ok]: 'text',
  [WordStatus.near]: 'near',
  [WordStatus.wrong]: 'danger',
  [WordStatus.missing]: 'danger',
  [WordStatus.unrecited]: 'hint',
};

/** How a word cell is drawn: hidden, in a check's colours, or plain (with tajweed when no check). */
export function wordLook(cell: MushafCell, state: PageCheck): WordLook {
  const here = checkHere(state);
  if (state.hideAll && !here) return { kind: 'hidden' };
  if (!here?.hidden) {
    const status = here?.statusOf(cell.surah, cell.ayah, cell.wordIndex) ?? null;
    const tajweed = state.check === undefined && !state.hideAll;
    return { kind: 'shown', tone: status === null ? 'text' : visibleTone[status], dotted: false, tajweed };
  }
  const status = here.statusOf(cell.surah, cell.ayah, cell.wordIndex);
  const hinted = here.hints.has(hintKey(cell.surah, cell.ayah, cell.wordIndex));
  if (status === null && !hinted) {
    if (here.firstWordHint && cell.wordIndex === 0)
      return { kind: 'shown', tone: 'faint', dotted: false, tajweed: false };
    return { kind: 'hidden' };
  }
  const tone = hiddenTone[status ?? WordStatus.unrecited];
  const dotted = status === WordStatus.near || status === WordStatus.wrong || status === WordStatus.missing;
  return { kind: 'shown', tone, dotted, tajweed: false };
}

/** An ayah-end marker hides, when markers are hidden, until its ayah of a hidden check is recited. */
export function markerHidden(cell: MushafCell, state: PageCheck, hideMarkers: boolean): boolean {
  if (!hideMarkers) return false;
  const here = checkHere(state);
  if (here?.hidden) return !here.ayahDone(cell.surah, cell.ayah);
  return state.hideAll && !here;
}

export type TapAction = 'none' | 'mistake' | 'peek' | 'ayah';

/** What a tap on a cell does: in a hidden check a word explains its mistake or shows as a hint. */
export function tapAction(cell: MushafCell, state: PageCheck): TapAction {
  const here = checkHere(state);
  if (state.hideAll && !here) return 'none';
  if (!here?.hidden || cell.kind !== 'word') return 'ayah';
  const status = here.statusOf(cell.surah, cell.ayah, cell.wordIndex);
  if (status === null) return 'peek';
  return status === WordStatus.ok ? 'none' : 'mistake';
}

const tintColours: readonly Argb[] = [0xff43a047, 0xfffdd835, 0xfffb8c00, 0xffe53935];

/** The mistake map's colour of a word missed `count` times (drawn at 28 %); none for 0. */
export function mistakeTint(count: number): Argb | undefined {
  if (count <= 0) return undefined;
  return tintColours[Math.min(count, tintColours.length) - 1];
}

/** Tajweed colours and the mistake map show only while no check is open and no words hide. */
export function plainColoursShown(state: Pick<PageCheck, 'check' | 'hideAll'>): boolean {
  return state.check === undefined && !state.hideAll;
}
