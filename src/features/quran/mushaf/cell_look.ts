import type { Argb } from '../../../core/theme/hifz_colors';
import type { WordLook } from './word_look';

/** How one cell is drawn, decided by its line. */
export interface CellLook {
  /** The cell's box width: its own width and the gap after it. */
  readonly box: number;
  readonly fontSize: number;
  readonly playing: boolean;
  readonly selected: boolean;
  /** The cell begins (or ends) its ayah's band on this line: that side is rounded. */
  readonly bandStart: boolean;
  readonly bandEnd: boolean;
  /** The next cell is the ayah's marker: the word leans towards it. */
  readonly towardsMarker: boolean;
  /** A word cell's look in check mode. */
  readonly word?: WordLook | undefined;
  /** An ayah-end marker waiting for its ayah to be recited. */
  readonly markerHidden?: boolean;
  /** The mistake map's colour, drawn at 28 %. */
  readonly tint?: Argb | undefined;
}

/** Two looks draw the same cell: a line's new look objects leave an unchanged cell as it is. */
export function sameLook(a: CellLook, b: CellLook): boolean {
  return (
    a.box === b.box &&
    a.fontSize === b.fontSize &&
    a.playing === b.playing &&
    a.selected === b.selected &&
    a.bandStart === b.bandStart &&
    a.bandEnd === b.bandEnd &&
    a.towardsMarker === b.towardsMarker &&
    a.markerHidden === b.markerHidden &&
    a.tint === b.tint &&
    sameWordLook(a.word, b.word)
  );
}

function sameWordLook(a: WordLook | undefined, b: WordLook | undefined): boolean {
  if (a === undefined || b === undefined || a.kind === 'hidden' || b.kind === 'hidden')
    return a?.kind === b?.kind;
  return a.tone === b.tone && a.dotted === b.dotted && a.tajweed === b.tajweed;
}
