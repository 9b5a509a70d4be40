/*
 * Pins the list of features that the explore tab shows and the way it is sorted into groups. Each
 * page opener is replaced by a mock, so opening an entry records which opener was called and with
 * what, and no page is loaded. The first block checks titles, order, role differences and the
 * opener behind each title; the second feeds the same entries through exploreGroups. Titles are
 * the keys throughout, so renaming a feature means changing its title here, in the entries and in
 * the groups together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../../school/user_role';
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
import { exploreEntries, type ExploreEntry } from './explore_entries';
import { exploreGroups } from './explore_groups';

// Vitest hoists vi.mock calls above the imports, so the entries module already receives these
// mocks when it loads. Each mock is async and resolves to nothing, like an opener whose result the
// entry discards.
vi.mock('../../kit/openers/answers_openers', () => ({ openAnswersPage: vi.fn(async () => undefined) }));
vi.mock('../../kit/openers/hadith_openers', () => ({ openHadithHome: vi.fn(async () => undefined) }));
vi.mock('../../kit/openers/halaqa_openers', () => ({ openCircleHub: vi.fn(async () => undefined) }));
vi.mock('../../kit/openers/library_openers', () => ({
  openJournalPage: vi.fn(async () => undefined),
  openLibraryHome: vi.fn(async () => undefined),
  openMoodPage: vi.fn(async () => undefined),
  openStudyCards: vi.fn(async () => undefined),
}));
vi.mock('../../kit/openers/prayer_openers', () => ({ openPrayerTimes: vi.fn(async () => undefined) }));
vi.mock('../../kit/openers/tools_openers', () => ({
  openAdhkarHome: vi.fn(async () => undefined),
  openTasbih: vi.fn(async () => undefined),
  openToolsList: vi.fn(async () => undefined),
}));

/**
 * One shared object, so the tests can check that the very shell given to exploreEntries reaches
 * the openers that take one.
 */
const shellNav: ShellNav = { goTab: () => undefined };
const titles = (entries: readonly ExploreEntry[]) => entries.map((entry) => entry.title);
/**
 * Builds a fresh list on each call and takes the first entry with the title; a title that is not
 * in the list fails as soon as the entry is used.
 */
const byTitle = (title: string, role?: UserRole) =>
  exploreEntries(role, shellNav).find((entry) => entry.title === title)!;

// Clears the recorded calls but keeps the mock functions. Without it the checks for exactly one
// call would also count calls made by earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('the explore entries', () => {
  // Compares the whole array, so an added, removed or moved feature fails here until this list is
  // changed too.
  it('lists a guest every feature but the circle hub, in their order', () => {
    expect(titles(exploreEntries(undefined, shellNav))).toEqual([
      'من القرآن لقلبك',
      'دفتر التأمل',
      'أدوات المسلم',
      'بطاقات المراجعة',
      'الفتاوى المعتمدة',
      'تفسير الأحلام',
      'الفقه',
      'قصص الأنبياء والصالحين',
      'أسماء الله الحسنى',
      'أدعية مأثورة',
      'أحكام التجويد',
      'الحديث',
      'الأذكار',
      'مواقيت الصلاة',
      'المسبحة',
    ]);
  });

  it.each([
    [UserRole.student, 'حلقتي', 'أدوات الحلقة لـالطالب'],
    [UserRole.teacher, 'حلقاتي', 'أدوات الحلقة لـالمحفّظ'],
    [UserRole.parent, 'متابعة الأبناء', 'أدوات الحلقة لـولي الأمر'],
    [UserRole.admin, 'إدارة الحلقات', 'أدوات الحلقة لـإدارة المسجد'],
  ])('puts the %s circle hub first, as "%s"', (role, title, subtitle) => {
    // The hub is split off, and what remains must equal the guest's list: a role adds one entry in
    // front and changes nothing behind it.
    const [first, ...rest] = exploreEntries(role, shellNav);
    expect([first?.title, first?.subtitle]).toEqual([title, subtitle]);
    expect(titles(rest)).toEqual(titles(exploreEntries(undefined, shellNav)));
    first?.open();
    // The role must be passed on as well as the shell, since one opener serves all four hubs.
    expect(openCircleHub).toHaveBeenCalledWith(role, shellNav);
  });

  it('gives every entry a subtitle and an icon of its own font', () => {
    // A teacher's list is used because it includes the hub entry, which a guest's list lacks.
    for (const entry of exploreEntries(UserRole.teacher, shellNav)) {
      expect(entry.subtitle).not.toBe('');
      // Icon fonts keep their symbols in Unicode's private use area, which begins at U+E000. An
      // ordinary letter or an icon's name put here by mistake would fall below it.
      expect(entry.icon.codePointAt(0)).toBeGreaterThanOrEqual(0xe000);
    }
  });

  // Each row carries its check as a function, because the check must run after the entry has been
  // opened. Features that share an opener are told apart by its argument, such as 'fatawa' and
  // 'dreams'.
  it.each<[string, () => void]>([
    ['من القرآن لقلبك', () => expect(openMoodPage).toHaveBeenCalledOnce()],
    ['دفتر التأمل', () => expect(openJournalPage).toHaveBeenCalledOnce()],
    ['أدوات المسلم', () => expect(openToolsList).toHaveBeenCalledWith(shellNav)],
    ['بطاقات المراجعة', () => expect(openStudyCards).toHaveBeenCalledOnce()],
    ['الفتاوى المعتمدة', () => expect(openAnswersPage).toHaveBeenCalledWith('fatawa')],
    ['تفسير الأحلام', () => expect(openAnswersPage).toHaveBeenCalledWith('dreams')],
    ['الفقه', () => expect(openLibraryHome).toHaveBeenCalledWith('fiqh')],
    ['قصص الأنبياء والصالحين', () => expect(openLibraryHome).toHaveBeenCalledWith('stories')],
    ['أسماء الله الحسنى', () => expect(openLibraryHome).toHaveBeenCalledWith('asma')],
    ['أدعية مأثورة', () => expect(openLibraryHome).toHaveBeenCalledWith('duas')],
    ['أحكام التجويد', () => expect(openLibraryHome).toHaveBeenCalledWith('tajweed')],
    ['الحديث', () => expect(openHadithHome).toHaveBeenCalledOnce()],
    ['الأذكار', () => expect(openAdhkarHome).toHaveBeenCalledOnce()],
    ['مواقيت الصلاة', () => expect(openPrayerTimes).toHaveBeenCalledOnce()],
    ['المسبحة', () => expect(openTasbih).toHaveBeenCalledOnce()],
  ])('opens "%s" through its own page opener', (title, opened) => {
    byTitle(title).open();
    opened();
  });
});

describe('the explore groups', () => {
  // Reduces the groups to pairs of group title and entry titles, so a mismatch shows both the
  // wrong group and the wrong order.
  const grouped = (role?: UserRole) =>
    exploreGroups(exploreEntries(role, shellNav)).map((group) => [group.title, titles(group.entries)]);

  it('sorts a guest\'s features into the four groups, "أدوات" holding the two ungrouped ones', () => {
    // Within a group the order is the group's own, not that of the entries: مواقيت الصلاة leads
    // the first group though it stands near the end of the list. The sizes 4, 3, 6 and 2 add up to
    // the guest's 15 features, so none is lost.
    expect(grouped()).toEqual([
      ['العبادة اليومية', ['مواقيت الصلاة', 'الأذكار', 'المسبحة', 'أدعية مأثورة']],
      ['مع القرآن', ['من القرآن لقلبك', 'أحكام التجويد', 'دفتر التأمل']],
      [
        'العلم الشرعي',
        [
          'الحديث',
          'الفقه',
          'الفتاوى المعتمدة',
          'قصص الأنبياء والصالحين',
          'أسماء الله الحسنى',
          'تفسير الأحلام',
        ],
      ],
      ['أدوات', ['أدوات المسلم', 'بطاقات المراجعة']],
    ]);
  });

  it('puts a teacher\'s circle hub first in "أدوات"', () => {
    // Index 3 is the last group, which takes entries that no other group names. The hub keeps its
    // lead there because it comes first in the list.
    expect(grouped(UserRole.teacher)[3]).toEqual(['أدوات', ['حلقاتي', 'أدوات المسلم', 'بطاقات المراجعة']]);
  });

  it('lands an entry no group names in "أدوات", and every entry of a grouped title in its group', () => {
    // A minimal entry in which just the title matters, since grouping goes by title.
    const entry = (title: string): ExploreEntry => ({
      icon: 'x',
      title,
      subtitle: '',
      open: () => undefined,
    });
    const groups = exploreGroups([entry('جديد'), entry('المسبحة'), entry('المسبحة')]);
    // Both entries with the same title are kept, the unknown one falls into the last group, and
    // the two groups without entries stay in the result as empty lists.
    expect(groups.map((group) => titles(group.entries))).toEqual([['المسبحة', 'المسبحة'], [], [], ['جديد']]);
  });
});
