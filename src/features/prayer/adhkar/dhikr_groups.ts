/** A titled group of categories of the adhkar home, by id in display order. */
export interface DhikrGroup {
  readonly title: string;
  readonly ids: readonly number[];
}

/** The home's eight groups; together they hold every category id from 1 to 132 once. */
export const kDhikrGroups: readonly DhikrGroup[] = [
  { title: 'الأذكار اليومية', ids: [1, 2, 3, 27, 129, 130, 131, 107, 108, 132] },
  {
    title: 'الصلاة والمسجد',
    ids: [6, 7, 13, 10, 11, 12, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 32, 33, 42],
  },
  { title: 'البيت واللباس والطهارة', ids: [4, 5, 8, 9, 14, 15, 16, 17] },
  { title: 'الطعام والصيام', ids: [69, 70, 71, 72, 73, 74, 75, 76, 68] },
  {
    title: 'الهموم والكرب والحاجات',
    ids: [34, 35, 36, 37, 38, 39, 40, 41, 43, 44, 45, 46, 82, 106, 122, 123, 124, 125, 126, 128],
  },
  { title: 'المرض والموت', ids: [49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60] },
  {
    title: 'السفر والحج',
    ids: [95, 96, 97, 98, 99, 100, 101, 102, 103, 104, 105, 115, 116, 117, 118, 119, 120, 121],
  },
  {
    title: 'آداب ومناسبات',
    ids: [
      29, 30, 31, 47, 48, 61, 62, 63, 64, 65, 66, 67, 77, 78, 79, 80, 81, 83, 84, 85, 86, 87, 88, 89, 90, 91,
      92, 93, 94, 109, 110, 111, 112, 113, 114, 127,
    ],
  },
];

export interface QuickDhikr {
  readonly id: number;
  readonly title: string;
  readonly icon: string;
}

/** The four cards at the top of the home, each opening its category. */
export const kQuickAdhkar: readonly QuickDhikr[] = [
  { id: 1, title: 'أذكار الصباح والمساء', icon: 'wb_twilight' },
  { id: 2, title: 'أذكار النوم', icon: 'bedtime' },
  { id: 27, title: 'أذكار بعد الصلاة', icon: 'mosque' },
  { id: 3, title: 'أذكار الاستيقاظ', icon: 'wb_sunny' },
];
