import type { DailyLog } from '../../hifz/daily_log';
import { dailyLogKeepDays } from '../../hifz/daily_log';
import { AppBadge } from './app_badge';

export interface BadgeMeasures {
  readonly activeDays: number;
  readonly ayahsListened: number;
  readonly ayahsMemorised: number;
  readonly bestStreak: number;
  readonly khatmas: number;
  readonly pagesRead: number;
}

/** The eleven badges, always in this order. */
export function computeBadges(m: BadgeMeasures): AppBadge[] {
  return [
    new AppBadge('البداية', 'أول يوم لك مع التطبيق', 'flag', m.activeDays, 1),
    new AppBadge('ثلاثة أيام', 'ثلاثة أيام متتالية', 'local_fire_department', m.bestStreak, 3),
    new AppBadge('أسبوع كامل', 'سبعة أيام متتالية', 'local_fire_department', m.bestStreak, 7),
    new AppBadge('شهر من المداومة', 'ثلاثون يومًا متتالية', 'whatshot', m.bestStreak, 30),
    new AppBadge('مئة يوم', 'مئة يوم متتالية', 'emoji_events', m.bestStreak, 100),
    new AppBadge('قارئ', 'قراءة عشر صفحات', 'menu_book', m.pagesRead, 10),
    new AppBadge('ملازم للمصحف', 'قراءة مئة صفحة', 'auto_stories', m.pagesRead, 100),
    new AppBadge('حافظ المئة', 'حفظ مئة آية', 'psychology', m.ayahsMemorised, 100),
    new AppBadge('ألف آية', 'حفظ ألف آية', 'psychology_alt', m.ayahsMemorised, 1000),
    new AppBadge('مستمع', 'الاستماع إلى مئة آية', 'headphones', m.ayahsListened, 100),
    new AppBadge('ختمة', 'إتمام ختمة كاملة', 'celebration', m.khatmas, 1),
  ];
}

/**
 * The badges with the log's measures: pages and listening count over the days the log keeps.
 * `khatmas` is the khatma service's completed count, so a finished plan that was never restarted,
 * or one that was cleared, still earns its badge.
 */
export function badgesFor(
  log: Pick<DailyLog, 'activeDays' | 'bestStreak' | 'total'>,
  khatmas: number,
  ayahsMemorised: number,
): AppBadge[] {
  return computeBadges({
    activeDays: log.activeDays,
    ayahsListened: log.total('listen', { days: dailyLogKeepDays }),
    ayahsMemorised,
    bestStreak: log.bestStreak,
    khatmas,
    pagesRead: log.total('quran', { days: dailyLogKeepDays }),
  });
}

/** The unearned badge closest to its target, the earlier on a tie; none once all are earned. */
export function nextBadge(badges: readonly AppBadge[]): AppBadge | undefined {
  let next: AppBadge | undefined;
  for (const badge of badges) {
    if (!badge.earned && (next === undefined || badge.progress > next.progress)) next = badge;
  }
  return next;
}

/** The last earned badge in the order, which the share card shows. */
export function lastEarned(badges: readonly AppBadge[]): AppBadge | undefined {
  return badges.filter((b) => b.earned).at(-1);
}
