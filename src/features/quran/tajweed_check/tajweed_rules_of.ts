import { MushafLayout } from '../../../quran/mushaf_layout';
import { QuranRepository } from '../../../quran/quran_repository';
import { TajweedData } from '../../../quran/tajweed_data';
import { TajweedRule } from '../../../quran/tajweed_rule';

/** The rules the check asks about, by their Arabic names; the rest are never sent. */
export const tajweedRuleLabels: Readonly<Partial<Record<TajweedRule, string>>> = {
  [TajweedRule.ghunnah]: 'غنّة (حركتان)',
  [TajweedRule.ikhfa]: 'إخفاء مع غنّة',
  [TajweedRule.ikhfaShafawi]: 'إخفاء شفوي مع غنّة',
  [TajweedRule.idghaamGhunnah]: 'إدغام بغنّة',
  [TajweedRule.idghaamNoGhunnah]: 'إدغام بلا غنّة',
  [TajweedRule.idghaamShafawi]: 'إدغام شفوي مع غنّة',
  [TajweedRule.idghaamMutajanisayn]: 'إدغام متجانسين',
  [TajweedRule.idghaamMutaqaribayn]: 'إدغام متقاربين',
  [TajweedRule.iqlab]: 'إقلاب ميمًا مع غنّة',
  [TajweedRule.qalqalah]: 'قلقلة',
  [TajweedRule.madd246]: 'مدّ عارض للسكون (٢ أو ٤ أو ٦ حركات عند الوقف)',
  [TajweedRule.muddMunfasil]: 'مدّ منفصل (٤ أو ٥ حركات)',
  [TajweedRule.muddMuttasil]: 'مدّ متصل (٤ أو ٥ حركات)',
  [TajweedRule.madd6]: 'مدّ لازم (٦ حركات)',
};

export interface TajweedRuleEntry {
  readonly word: string;
  readonly rule: string;
}

/** Enough for the check to judge; a word's own rules always go together. */
const enoughRules = 25;

/**
 * The labelled rules of an ayah, word by word in printed order, each rule once per word, collected
 * until 25 are reached (the word that reaches it adds all of its own). Empty without tajweed data.
 * Needs the Quran text and the mushaf layout loaded. Words of the ayah printed on the next page
 * are not read.
 */
export function tajweedRulesOf(surah: number, ayah: number): TajweedRuleEntry[] {
  const tajweed = TajweedData.instance;
  if (tajweed === undefined) return [];
  const page = QuranRepository.instance.surah(surah).ayahs[ayah - 1]?.page;
  if (page === undefined) return [];
  const words = MushafLayout.instance
    .page(page)
    .flatMap((line) => line.words)
    .filter((word) => word.surah === surah && word.ayah === ayah);
  const entries: TajweedRuleEntry[] = [];
  for (const [index, word] of words.entries()) {
    if (entries.length >= enoughRules) break;
    const labels = new Set<string>();
    for (const segment of tajweed.segments(surah, ayah, index)) {
      const label = tajweedRuleLabels[segment.rule];
      if (label !== undefined) labels.add(label);
    }
    for (const rule of labels) entries.push({ word: word.text, rule });
  }
  return entries;
}
