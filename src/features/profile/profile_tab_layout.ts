import type { UserRole } from '../../school/user_role';
import { communityTilesFor } from '../kit/community_tiles';
import { openAchievementsPage } from '../kit/openers/home_openers';
import { openBackupPage } from '../kit/openers/backup_openers';
import { openDownloadsPage } from '../kit/openers/downloads_openers';
import { openNotificationsPage } from '../kit/openers/halaqa_openers';
import { openAccountPage, openAppearancePage, openDiagnosticsPage } from '../kit/openers/profile_openers';
import { openRemindersPage } from '../kit/openers/reminders_openers';
import type { ShellNav } from '../kit/shell_nav';
import { unreadLabel } from './unread_label';

/** Who uses the app: a guest on this device, an account on the server, or a demo role. */
export type AccountMode = 'guest' | 'live' | 'demo';

export interface ProfileAudience {
  readonly mode: AccountMode;
  /** None for guests and personal accounts. */
  readonly role: UserRole | undefined;
  readonly unreadCount: number;
}

export interface ProfileTile {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly open: (shellNav: ShellNav | undefined) => Promise<void>;
}

export interface ProfileGroup {
  readonly title: string;
  readonly tiles: readonly ProfileTile[];
}

/** The tab's parts for this audience, top to bottom; the quick theme card sits after the settings. */
export interface ProfileLayout {
  readonly guestCard: boolean;
  /** The account header; tappable (to the account page) only when live. */
  readonly header: { readonly tappable: boolean } | undefined;
  readonly syncCard: boolean;
  readonly activity: ProfileGroup;
  readonly settings: ProfileGroup;
  readonly account: ProfileGroup | undefined;
  readonly support: ProfileGroup;
  readonly demoGrid: boolean;
  /** The one button that returns to guest mode. */
  readonly leave: { readonly icon: string; readonly label: string } | undefined;
}

const achievements: ProfileTile = {
  icon: 'emoji_events',
  title: 'إنجازاتي',
  subtitle: 'السلسلة والأسبوع والأوسمة',
  open: openAchievementsPage,
};

const settings: ProfileGroup = {
  title: 'الإعدادات',
  tiles: [
    {
      icon: 'format_size',
      title: 'المظهر والخط',
      subtitle: 'الألوان، حجم خط القرآن والتطبيق، التباين',
      open: openAppearancePage,
    },
    {
      icon: 'notifications_active',
      title: 'التذكيرات والأذان',
      subtitle: 'مواقيت الصلاة والأذكار وورد الحفظ',
      open: openRemindersPage,
    },
    {
      icon: 'download_for_offline',
      title: 'الصوتيات دون إنترنت',
      subtitle: 'حمّل التلاوات لتستمع بلا اتصال',
      open: openDownloadsPage,
    },
    {
      icon: 'backup',
      title: 'النسخ الاحتياطي',
      subtitle: 'احفظ بياناتك في ملف واحد واستعدها',
      open: openBackupPage,
    },
  ],
};

const support: ProfileGroup = {
  title: 'الدعم',
  tiles: [
    {
      icon: 'bug_report',
      title: 'التشخيص والأخطاء',
      subtitle: 'مشاركة تقرير إن واجهتك مشكلة',
      open: openDiagnosticsPage,
    },
  ],
};

const profileTile: ProfileTile = {
  icon: 'manage_accounts',
  title: 'الملف الشخصي',
  subtitle: 'بياناتك وبريدك وكلمة المرور والأمان',
  open: openAccountPage,
};

/**
 * What the account tab shows for its audience. The community pages need an account, so a demo
 * role sees only its achievements in "نشاطي"; a guest is offered them, and their gate says how
 * to get one.
 */
export function profileLayout({ mode, role, unreadCount }: ProfileAudience): ProfileLayout {
  const live = mode === 'live';
  const guest = mode === 'guest';
  const community = communityTilesFor({ isLive: live, isGuest: guest, hasRole: role !== undefined });
  const notifications: ProfileTile = {
    icon: 'notifications',
    title: 'الإشعارات',
    subtitle: unreadLabel(unreadCount),
    open: openNotificationsPage,
  };
  return {
    guestCard: guest,
    header: guest ? undefined : { tappable: live },
    syncCard: live,
    activity: { title: 'نشاطي', tiles: [achievements, ...community] },
    settings,
    account: guest
      ? undefined
      : { title: 'الحساب', tiles: live ? [profileTile, notifications] : [notifications] },
    support,
    demoGrid: guest,
    leave: guest
      ? undefined
      : live
        ? { icon: 'logout', label: 'تسجيل الخروج' }
        : { icon: 'swap_horiz', label: 'الخروج من التجربة' },
  };
}
