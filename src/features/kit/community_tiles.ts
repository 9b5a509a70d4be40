import { openKhatmaGroups } from './openers/community_openers';
import type { ShellNav } from './shell_nav';

/** Who is using the app, as the tiles decide on it. */
export interface TileAudience {
  readonly isLive: boolean;
  readonly isGuest: boolean;
}

/** A tile of the account tab that opens one of the community pages. */
export interface CommunityTile {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly shownTo: (audience: TileAudience) => boolean;
  readonly open: (shellNav: ShellNav | undefined) => Promise<void>;
}

/** The community pages need an account, so a demo role never sees them; a guest is offered them. */
const liveOrGuest = ({ isLive, isGuest }: TileAudience) => isLive || isGuest;

export const communityTiles: readonly CommunityTile[] = [
  {
    title: 'ختمات جماعية',
    subtitle: 'اقرأوا القرآن معًا وتقاسموا الأجزاء',
    icon: 'groups',
    shownTo: liveOrGuest,
    open: openKhatmaGroups,
  },
];

/** The tiles shown to this audience, in order. */
export function communityTilesFor(audience: TileAudience): readonly CommunityTile[] {
  return communityTiles.filter((tile) => tile.shownTo(audience));
}
