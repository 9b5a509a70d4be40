import type { ExploreEntry } from './explore_entries';

/** A titled group of the explore tab, its tiles in one colour. */
export interface ExploreGroup {
  readonly title: string;
  readonly color: string;
  readonly entries: readonly ExploreEntry[];
}

const titledGroups: readonly { title: string; color: string; titles: readonly string[] }[] = [
  {
    title: 'العبادة اليومية',
    color: 'var(--hc-primary)',
    titles: ['مواقيت الصلاة', 'الأذكار', 'المسبحة', 'أدعية مأثورة'],
  },
  {
    title: 'مع القرآن',
    color: 'var(--hc-accent-strong)',
    titles: ['من القرآن لقلبك', 'أحكام التجويد', 'دفتر التأمل'],
  },
  {
    title: 'العلم الشرعي',
    color: 'var(--hc-success)',
    titles: [
      'الحديث',
      'الفقه',
      'الفتاوى المعتمدة',
      'قصص الأنبياء والصالحين',
      'أسماء الله الحسنى',
      'تفسير الأحلام',
    ],
  },
];

/**
 * The entries in the explore tab's groups, matched by exact title in each group's order; every
 * entry no group names lands in the last group, "أدوات", in list order. A title with no entry
 * gives no tile.
 */
export function exploreGroups(entries: readonly ExploreEntry[]): ExploreGroup[] {
  const grouped = new Set(titledGroups.flatMap((group) => group.titles));
  const groups = titledGroups.map(({ title, color, titles }) => ({
    title,
    color,
    entries: titles.flatMap((t) => entries.filter((entry) => entry.title === t)),
  }));
  const rest = entries.filter((entry) => !grouped.has(entry.title));
  return [...groups, { title: 'أدوات', color: 'var(--hc-warning)', entries: rest }];
}
