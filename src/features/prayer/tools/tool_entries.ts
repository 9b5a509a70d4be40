import { normalizeArabic } from '../../../quran/arabic_normalize';

/** The Islamic tools the list opens. */
export type ToolId = 'khatma' | 'qibla' | 'hijri' | 'zakat' | 'inheritance' | 'tasbih';

export interface ToolEntry {
  readonly id: ToolId;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
}

export const toolEntries: readonly ToolEntry[] = [
  { id: 'khatma', icon: 'menu_book', title: 'ختمة القرآن', subtitle: 'خطة بورد يومي وتتبّع هادئ' },
  { id: 'qibla', icon: 'explore', title: 'اتجاه القبلة', subtitle: 'بوصلة حسب موقعك' },
  {
    id: 'hijri',
    icon: 'calendar_month',
    title: 'التقويم الهجري',
    subtitle: 'المناسبات وأيام الصيام المستحبة',
  },
  { id: 'zakat', icon: 'calculate', title: 'حاسبة الزكاة', subtitle: 'زكاة المال والذهب وزكاة الفطر' },
  {
    id: 'inheritance',
    icon: 'account_tree',
    title: 'حاسبة المواريث',
    subtitle: 'للحالات الشائعة، مع شرح كل نصيب',
  },
  { id: 'tasbih', icon: 'fingerprint', title: 'المسبحة', subtitle: 'عدّاد للتسبيح' },
];

/**
 * The entries whose title and subtitle hold the query in the comparable form, so ه for ة, hamza
 * seats and vowel marks do not matter; all of them for a query without letters.
 */
export function filterTools(query: string, entries: readonly ToolEntry[] = toolEntries): ToolEntry[] {
  const q = normalizeArabic(query.trim());
  if (q === '') return [...entries];
  return entries.filter((entry) => normalizeArabic(`${entry.title} ${entry.subtitle}`).includes(q));
}
