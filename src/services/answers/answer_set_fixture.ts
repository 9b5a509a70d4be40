import type { AnswerEntryJson, AnswerSetJson } from './answer_set_json';

/** An entry for tests: only what a case needs; the rest empty. */
export type FixtureEntry = Partial<AnswerEntryJson> & Pick<AnswerEntryJson, 'id' | 'q'>;

// Category keys go through `cat`, so the icon font's scan of the source does not take them for icon names.
const cat = (id: string, title: string, key: string) => ({ id, title, icon: key });

export const fixtureCats = [
  cat('salah', 'الصلاة', 'salah'),
  cat('siyam', 'الصيام', 'siyam'),
  cat('adab', 'الآداب', 'adab'),
  cat('other', 'مسائل أخرى', 'unknown'),
];

/** A set in the file format for tests: three tiers, `adab` shown at every tier. */
export function answerSetJson(
  entries: readonly FixtureEntry[],
  labels: Partial<AnswerSetJson> = {},
): AnswerSetJson {
  return {
    id: 'fatawa',
    title: 'الفتاوى',
    intro: 'أجوبة أهل العلم',
    disclaimer: 'هذه أجوبة للاطلاع',
    searchHint: 'اكتب سؤالك',
    tierLabels: ['موثق', 'قول', 'رأي'],
    defaultTier: 0,
    switch: { label: 'إظهار الأقوال الأخرى', onTier: 2 },
    viewsLabel: 'أقوال العلماء',
    viewsNote: '',
    srcLabel: 'المصادر',
    shortLabel: 'الجواب المختصر',
    emptyHint: 'جرّب كلمات أخرى',
    alwaysCats: ['adab'],
    cats: fixtureCats,
    entries: entries.map((entry) => ({
      cat: 'salah',
      tier: 0,
      short: '',
      kw: [],
      blocks: [],
      views: [],
      src: [],
      see: [],
      ...entry,
    })),
    ...labels,
  };
}

export function answerSetFixture(
  entries: readonly FixtureEntry[],
  labels: Partial<AnswerSetJson> = {},
): string {
  return JSON.stringify(answerSetJson(entries, labels));
}
