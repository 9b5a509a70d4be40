import { openKhatmaGroups, openMentor, openRecitationGroups } from './openers/community_openers';
import type { ShellNav } from './shell_nav';

/** Who is using the app, as the tiles decide on it. */
export interface TileAudience {
  readonly isLive: boolean;
  readonly isGuest: boolean;
  /** A school role (student, teacher, parent, admin) rather than a personal account. */
  readonly hasRole: boolean;
}

/** A tile of the account tab that opens one of the community pages. */
export interface CommunityTile {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly open: (shellNav: ShellNav | undefined) => Promise<void>;
}

/**
 * The community tiles for this audience, in order. The pages need an account, so a demo role
 * never sees them; a guest is offered them, and their gate says how to get one.
 */
export function communityTilesFor({ isLive, isGuest, hasRole }: TileAudience): readonly CommunityTile[] {
  if (!isLive && !isGuest) return [];
  return [
    {
      title: 'ختمات جماعية',
      subtitle: 'اقرأوا القرآن معًا وتقاسموا الأجزاء',
      icon: 'groups',
      open: openKhatmaGroups,
    },
    {
      title: 'سَنَد: التسميع مع الرفاق',
      subtitle: 'رفيق تسميع أو مجموعة عائلية',
      icon: 'handshake',
      open: openRecitationGroups,
    },
    hasRole
      ? {
          title: 'رمز المحفّظ وطلابي',
          subtitle: 'اربط الطلاب الذين يستخدمون حسابات شخصية',
          icon: 'school',
          open: openMentor,
        }
      : { title: 'محفّظي', subtitle: 'اربط حسابك بمحفّظ ليتابع حفظك', icon: 'school', open: openMentor },
  ];
}
