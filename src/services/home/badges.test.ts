/*
 * Exercises the badge list, its progress arithmetic and the two pickers, then feeds `badgesFor`
 * from a real log and khatma service. The arithmetic tests use plain measure objects, while the
 * service tests read the day through closures over a variable, so a test can move time without
 * rebuilding anything. The service holder is reset before each test, ahead of any service being
 * constructed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { epochDay } from '../../core/epoch_day';
import { DailyLog } from '../../hifz/daily_log';
import { resetAllForTests } from '../../platform/service_holder';
import { KhatmaService } from '../khatma/khatma_service';
import { AppBadge } from './app_badge';
import { badgesFor, computeBadges, lastEarned, nextBadge, type BadgeMeasures } from './badges';

/**
 * The zero base that partial measures are spread over, so a test names just the measures it cares
 * about.
 */
const none: BadgeMeasures = {
  activeDays: 0,
  ayahsListened: 0,
  ayahsMemorised: 0,
  bestStreak: 0,
  khatmas: 0,
  pagesRead: 0,
};
/**
 * Apart from `activeDays`, each measure sits exactly on its highest target, so changing `>=` to
 * `>` in `earned` would fail the list test.
 */
const all: BadgeMeasures = {
  activeDays: 400,
  ayahsListened: 100,
  ayahsMemorised: 1000,
  bestStreak: 100,
  khatmas: 1,
  pagesRead: 100,
};
const earnedTitles = (m: Partial<BadgeMeasures>) =>
  computeBadges({ ...none, ...m })
    .filter((b) => b.earned)
    .map((b) => b.title);

let today: number;
beforeEach(() => {
  resetAllForTests();
  // Months count from 0, so this is 28 December at noon.
  today = epochDay(new Date(2026, 11, 28, 12));
});

describe('computeBadges', () => {
  it('gives the eleven badges in order, each earned at its target and not one below', () => {
    expect(computeBadges(all).map((b) => [b.title, b.earned])).toEqual([
      ['البداية', true],
      ['ثلاثة أيام', true],
      ['أسبوع كامل', true],
      ['شهر من المداومة', true],
      ['مئة يوم', true],
      ['قارئ', true],
      ['ملازم للمصحف', true],
      ['حافظ المئة', true],
      ['ألف آية', true],
      ['مستمع', true],
      ['ختمة', true],
    ]);
    // Each measure is one short of a target (29 of 30, 99 of 100, 999 of 1000), yet the lower
    // tiers stay earned. `activeDays` stays 0, so the first badge is absent despite the streak.
    expect(earnedTitles({ bestStreak: 29, pagesRead: 99, ayahsMemorised: 999, ayahsListened: 99 })).toEqual([
      'ثلاثة أيام',
      'أسبوع كامل',
      'قارئ',
      'حافظ المئة',
    ]);
  });

  it.each([
    [3, 6, 1],
    [7, 0, 0],
    [2, 5000, 1],
  ])('holds progress to 0..1 (target %i, value %i)', (target, value, progress) => {
    // The constructor takes the value before the target, the reverse of the row order.
    expect(new AppBadge('t', 'd', 'i', value, target).progress).toBe(progress);
  });

  it('counts a badge without a target as complete', () => {
    // Dividing 0 by 0 would give NaN, so this pins the early return for a zero target.
    expect(new AppBadge('t', 'd', 'i', 0, 0).progress).toBe(1);
  });
});

describe('nextBadge', () => {
  it('picks the unearned badge closest to its target, the earlier one on a tie', () => {
    expect(nextBadge(computeBadges(none))?.title).toBe('البداية');
    // The one-day badge is now earned and skipped; among the streak badges 1/3 beats 1/7, 1/30 and
    // 1/100.
    const oneDay = computeBadges({ ...none, activeDays: 1, bestStreak: 1 });
    expect([nextBadge(oneDay)?.title, nextBadge(oneDay)?.progress]).toEqual(['ثلاثة أيام', 1 / 3]);
    // 50 ayahs memorised and 50 listened are both at one half: memorised comes first.
    expect(nextBadge(computeBadges({ ...all, ayahsMemorised: 50, ayahsListened: 50 }))?.title).toBe(
      'حافظ المئة',
    );
  });

  it('gives none once everything is earned, when the share card shows the khatma', () => {
    expect(nextBadge(computeBadges(all))).toBeUndefined();
    expect(lastEarned(computeBadges(all))?.title).toBe('ختمة');
    expect(lastEarned(computeBadges(none))).toBeUndefined();
  });
});

describe('badgesFor', () => {
  // The khatma badge is last in the fixed order, hence `at(-1)`.
  const khatmaBadge = (khatma: KhatmaService) =>
    badgesFor(new DailyLog(() => today), khatma.completedCount, 0).at(-1)!.earned;

  it('earns the khatma badge for a finished khatma never restarted, and after the plan is cleared', () => {
    const khatma = new KhatmaService(() => today);
    khatma.start(30);
    expect(khatmaBadge(khatma)).toBe(false);
    khatma.advanceTo(604);
    expect(khatmaBadge(khatma)).toBe(true);
    khatma.clear();
    expect(khatmaBadge(khatma)).toBe(true);
  });

  it('reads one tick today as the first day, and counts pages only within the days the log keeps', () => {
    // The log reads `day` through the closure, so the ten pages are recorded 400 days back. They
    // would meet the target of 10 if they still counted.
    let day = today - 400;
    const log = new DailyLog(() => day);
    log.record('quran', 10);
    day = today;
    log.tick('adhkar.am');
    const badges = badgesFor(log, 0, 0);
    expect(badges.filter((b) => b.earned).map((b) => b.title)).toEqual(['البداية']);
    expect(badges.find((b) => b.title === 'قارئ')?.value).toBe(0);
  });
});
