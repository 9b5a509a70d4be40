/** The grade of a hadith, with the one-letter code the book assets store and its Arabic label. */
export const Verdict = {
  sahih: { name: 'sahih', code: 's', label: 'صحيح' },
  hasan: { name: 'hasan', code: 'h', label: 'حسن' },
  daif: { name: 'daif', code: 'd', label: 'ضعيف' },
  veryWeak: { name: 'veryWeak', code: 'j', label: 'ضعيف جدًا' },
  fabricated: { name: 'fabricated', code: 'm', label: 'موضوع' },
  noBasis: { name: 'noBasis', code: 'a', label: 'لا أصل له' },
  disputed: { name: 'disputed', code: 'x', label: 'مختلف فيه' },
  unknown: { name: 'unknown', code: 'u', label: 'غير مصنَّف' },
} as const;

export type Verdict = (typeof Verdict)[keyof typeof Verdict];
export type VerdictName = Verdict['name'];
export type VerdictCode = Verdict['code'];

/** Every verdict, in grade order. */
export const verdicts: readonly Verdict[] = Object.values(Verdict);

/** The verdict stored as `code`; `unknown` for a code no verdict has. */
export function verdictOf(code: string): Verdict {
  return verdicts.find((v) => v.code === code) ?? Verdict.unknown;
}

/** The six grade groups: very weak counts as weak and "no basis" as fabricated. */
export type GradeGroup = Exclude<Verdict, typeof Verdict.veryWeak | typeof Verdict.noBasis>;

export function gradeGroup(verdict: Verdict): GradeGroup {
  switch (verdict.name) {
    case 'veryWeak':
      return Verdict.daif;
    case 'noBasis':
      return Verdict.fabricated;
    default:
      return verdict;
  }
}
