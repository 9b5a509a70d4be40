import { userRoleCircleTitle, userRoleLabel, type UserRole } from '../../../school/user_role';
import { openAnswersPage } from '../../kit/openers/answers_openers';
import { openHadithHome } from '../../kit/openers/hadith_openers';
import { openCircleHub } from '../../kit/openers/halaqa_openers';
import {
  openJournalPage,
  openLibraryHome,
  openMoodPage,
  openStudyCards,
} from '../../kit/openers/library_openers';
import { openPrayerTimes } from '../../kit/openers/prayer_openers';
import { openAdhkarHome, openTasbih, openToolsList } from '../../kit/openers/tools_openers';
import type { ShellNav } from '../../kit/shell_nav';

/**
 * One feature of the app as the explore tab, the home's quick actions and the global search show
 * it. The title is its key: the explore groups and the home's quick actions pick entries by title.
 */
export interface ExploreEntry {
  /** A rounded symbol, by code point. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly open: () => void;
}

const glyph = (codePoint: number): string => String.fromCodePoint(codePoint);

/** The circle hub of a school account, opened on its first section. */
function hubEntry(role: UserRole, shellNav: ShellNav | undefined): ExploreEntry {
  return {
    icon: glyph(0xf233),
    title: userRoleCircleTitle[role],
    subtitle: `أدوات الحلقة لـ${userRoleLabel[role]}`,
    open: () => void openCircleHub(role, shellNav),
  };
}

function featureEntries(shellNav: ShellNav | undefined): ExploreEntry[] {
  return [
    {
      icon: glyph(0xe87e),
      title: 'من القرآن لقلبك',
      subtitle: 'آيات تناسب حالك مع تفسيرها',
      open: () => void openMoodPage(),
    },
    {
      icon: glyph(0xe745),
      title: 'دفتر التأمل',
      subtitle: 'ما تأملته، على جهازك وحدك',
      open: () => void openJournalPage(),
    },
    {
      icon: glyph(0xf10b),
      title: 'أدوات المسلم',
      subtitle: 'ختمة، قبلة، تقويم هجري، زكاة، مواريث',
      open: () => void openToolsList(shellNav),
    },
    {
      icon: glyph(0xe41d),
      title: 'بطاقات المراجعة',
      subtitle: 'راجع ما تعلمته في الفقه والقصص والأدعية',
      open: () => void openStudyCards(),
    },
    {
      icon: glyph(0xe90e),
      title: 'الفتاوى المعتمدة',
      subtitle: 'ابحث عن مسألتك فنعرض ما يشبهها لتختار، من جهات الإفتاء المعتمدة',
      open: () => void openAnswersPage('fatawa'),
    },
    {
      icon: glyph(0xf159),
      title: 'تفسير الأحلام',
      subtitle: 'ما ثبت في القرآن والسنة، واجتهادات المعبّرين اختياريًا',
      open: () => void openAnswersPage('dreams'),
    },
    {
      icon: glyph(0xeaf6),
      title: 'الفقه',
      subtitle: 'الطهارة والصلاة والزكاة والصيام والحج بالأدلة',
      open: () => void openLibraryHome('fiqh'),
    },
    {
      icon: glyph(0xe666),
      title: 'قصص الأنبياء والصالحين',
      subtitle: 'مرتبة ومرقمة من القرآن والسنة',
      open: () => void openLibraryHome('stories'),
    },
    {
      icon: glyph(0xf09a),
      title: 'أسماء الله الحسنى',
      subtitle: 'تسعة وتسعون اسماً بمعانيها',
      open: () => void openLibraryHome('asma'),
    },
    {
      icon: glyph(0xea70),
      title: 'أدعية مأثورة',
      subtitle: 'من القرآن والسنة بحسب الحاجة',
      open: () => void openLibraryHome('duas'),
    },
    {
      icon: glyph(0xe91f),
      title: 'أحكام التجويد',
      subtitle: 'دروس مختصرة بالأمثلة من القرآن',
      open: () => void openLibraryHome('tajweed'),
    },
    {
      icon: glyph(0xe244),
      title: 'الحديث',
      subtitle: 'الكتب الستة وغيرها، مع الدرجة والشرح',
      open: () => void openHadithHome(),
    },
    {
      icon: glyph(0xea78),
      title: 'الأذكار',
      subtitle: 'أذكار اليوم والليلة',
      open: () => void openAdhkarHome(),
    },
    {
      icon: glyph(0xefd6),
      title: 'مواقيت الصلاة',
      subtitle: 'حسب مدينتك',
      open: () => void openPrayerTimes(),
    },
    { icon: glyph(0xe90d), title: 'المسبحة', subtitle: 'عدّاد للتسبيح', open: () => void openTasbih() },
  ];
}

/**
 * The app's features beyond memorisation and the mushaf, built afresh for the account's role: a
 * school account's circle hub comes first; guests and personal accounts have none. `shellNav` is
 * the shell the caller lies in, handed to the pages that switch tabs.
 */
export function exploreEntries(role: UserRole | undefined, shellNav: ShellNav | undefined): ExploreEntry[] {
  const hub = role === undefined ? [] : [hubEntry(role, shellNav)];
  return [...hub, ...featureEntries(shellNav)];
}
