import { adhkarOfHour } from '../../../services/home/build_plan';
import type { ExploreEntry } from '../explore/explore_entries';

export interface QuickActionItem {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

export interface QuickActionSinks {
  /** Shows an adhkar category; a missing one shows nothing. */
  openAdhkar(category: number): void;
  /** Asks for a surah and plays the chosen one. */
  listenToSurah(): void;
}

/** The explore entries that also stand among the shortcuts, in their order, with shorter labels. */
const exploreShortcuts: readonly (readonly [title: string, label: string])[] = [
  ['المسبحة', 'المسبحة'],
  ['الحديث', 'الحديث'],
  ['الفقه', 'الفقه'],
  ['قصص الأنبياء والصالحين', 'القصص'],
  ['أدوات المسلم', 'أدوات المسلم'],
  ['دفتر التأمل', 'دفتر التأمل'],
  ['بطاقات المراجعة', 'بطاقات المراجعة'],
];

const afterPrayerAdhkar = 27;

/** The shortcut row at `now`: the adhkar of the hour first, then after-prayer adhkar, listening and features. */
export function homeQuickActions(
  now: Date,
  entries: readonly ExploreEntry[],
  sinks: QuickActionSinks,
): QuickActionItem[] {
  const hour = adhkarOfHour(now.getHours());
  const features = exploreShortcuts.flatMap(([title, label]) => {
    const entry = entries.find((e) => e.title === title);
    return entry === undefined ? [] : [{ icon: entry.icon, label, onTap: entry.open }];
  });
  return [
    { icon: hour.icon, label: hour.title, onTap: () => sinks.openAdhkar(hour.category) },
    { icon: 'mosque', label: 'أذكار بعد الصلاة', onTap: () => sinks.openAdhkar(afterPrayerAdhkar) },
    { icon: 'headphones', label: 'استمع لسورة', onTap: sinks.listenToSurah },
    ...features,
  ];
}
