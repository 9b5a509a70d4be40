import type { Argb, HifzColors } from '../../../core/theme/hifz_colors';
import type { FollowedProgress } from '../playback_follow';
import type { MushafCell } from './page_cells';

const cream: Argb = 0xfffffcf3;

/** The paper of the page: cream on a light theme, the surface on a dark one. */
export function paperOf(colors: HifzColors): Argb {
  return colors.isDark ? colors.surface : cream;
}

/** What the cells of the playing ayah need to highlight the word being recited. */
export interface PageFollow {
  readonly progress: FollowedProgress;
  readonly fractions: readonly number[];
  /** A word cell's place among the playing ayah's word cells on this page. */
  readonly positions: ReadonlyMap<MushafCell, number>;
}
