/*
 * Holds the colour legend as one table that serves two uses: the legend's entries with their texts
 * and sample words, and the colour lookup for words, since `tajweedColor` searches the same groups
 * by rule. Changing a colour here therefore recolours the matching letters as well as the legend
 * entry. Colours are stored for a light background, and dark variants are computed from them
 * elsewhere. `legendSampleParts` cuts a group's sample into three pieces around its highlight.
 */
import { TajweedRule } from './tajweed_rule';

/** One entry of the colour legend: a colour, the rules it stands for and a sample word. */
export interface TajweedGroup {
  /**
   * Arabic display text. Two groups share the colour 0xff4050ff, so there the name is what tells
   * the entries apart.
   */
  readonly name: string;
  /**
   * Arabic too: when the rule applies, or how many counts a madd is held.
   */
  readonly description: string;
  /** ARGB on a light background. */
  readonly color: number;
  /**
   * Must not overlap with another group: the colour lookup stops at the first group that lists the
   * rule. A rule listed nowhere gets the fallback grey, which looks just like the silent group.
   */
  readonly rules: readonly TajweedRule[];
  /** The sample word and the UTF-16 range of it that the legend highlights (end exclusive). */
  readonly sample: { readonly word: string; readonly start: number; readonly end: number };
}

/** The legend groups in display order; every rule belongs to exactly one. */
export const tajweedGroups: readonly TajweedGroup[] = [
  {
    name: 'غنّة',
    description: 'نون أو ميم مشدّدة: صوت الخيشوم حركتان',
    color: 0xffff7e1e,
    rules: [TajweedRule.ghunnah],
    sample: { word: 'إِنَّ', start: 1, end: 2 },
  },
  {
    name: 'إخفاء',
    description: 'نطق النون الساكنة والتنوين بين الإظهار والإدغام',
    color: 0xff9400a8,
    rules: [TajweedRule.ikhfa],
    sample: { word: 'أَنتُمْ', start: 1, end: 2 },
  },
  {
    name: 'إخفاء شفوي',
    description: 'الميم الساكنة قبل الباء',
    color: 0xffd500b7,
    rules: [TajweedRule.ikhfaShafawi],
    sample: { word: 'تَرْمِيهِم', start: 4, end: 5 },
  },
  {
    name: 'إدغام بغنّة',
    description: 'في حروف «ينمو»: ي ن م و',
    color: 0xff169777,
    rules: [TajweedRule.idghaamGhunnah],
    sample: { word: 'مَن يَقُولُ', start: 1, end: 2 },
  },
  {
    name: 'إدغام بلا غنّة',
    description: 'في اللام والراء',
    color: 0xff169200,
    rules: [TajweedRule.idghaamNoGhunnah, TajweedRule.idghaamMutajanisayn, TajweedRule.idghaamMutaqaribayn],
    sample: { word: 'مِن رَّبِّهِمْ', start: 1, end: 2 },
  },
  {
    name: 'إدغام شفوي',
    description: 'ميم ساكنة بعدها ميم',
    color: 0xff58b800,
    rules: [TajweedRule.idghaamShafawi],
    sample: { word: 'لَهُم مَّا', start: 2, end: 3 },
  },
  {
    name: 'إقلاب',
    description: 'قلب النون الساكنة والتنوين ميمًا قبل الباء',
    color: 0xff26bffd,
    rules: [TajweedRule.iqlab],
    sample: { word: 'مِنۢ بَعْدِ', start: 1, end: 2 },
  },
  {
    name: 'قلقلة',
    description: 'حروف «قطب جد» إذا سكنت',
    color: 0xffdd0008,
    rules: [TajweedRule.qalqalah],
    sample: { word: 'يَخْلُقُ', start: 3, end: 4 },
  },
  {
    name: 'مدّ طبيعي',
    description: 'حركتان',
    color: 0xff537fff,
    rules: [TajweedRule.madd2],
    sample: { word: 'قَالَ', start: 2, end: 3 },
  },
  {
    name: 'مدّ عارض أو لين',
    description: 'حركتان أو أربع أو ست عند الوقف',
    color: 0xff4050ff,
    rules: [TajweedRule.madd246],
    sample: { word: 'يُوقِنُونَ', start: 3, end: 4 },
  },
  {
    name: 'مدّ منفصل',
    description: 'أربع أو خمس حركات',
    color: 0xff4050ff,
    rules: [TajweedRule.muddMunfasil],
    sample: { word: 'بِمَآ أُنزِلَ', start: 3, end: 4 },
  },
  {
    name: 'مدّ متصل',
    description: 'أربع أو خمس حركات',
    color: 0xff2144c1,
    rules: [TajweedRule.muddMuttasil],
    sample: { word: 'جَآءَ', start: 1, end: 3 },
  },
  {
    name: 'مدّ لازم',
    description: 'ست حركات',
    color: 0xff000ebc,
    rules: [TajweedRule.madd6],
    sample: { word: 'ٱلضَّآلِّينَ', start: 4, end: 6 },
  },
  {
    name: 'لا يُنطق',
    description: 'همزة الوصل ولام «أل» الشمسية وما لا يُلفظ',
    color: 0xff9e9e9e,
    rules: [TajweedRule.hamzatWasl, TajweedRule.lamShamsiyyah, TajweedRule.silent],
    sample: { word: 'ٱلشَّمْسِ', start: 0, end: 2 },
  },
];

export const tajweedLegendTitle = 'دليل ألوان التجويد';
/**
 * Tells the reader that the colours show the tajweed rules, for learning and study, and that the
 * teacher remains the authority.
 */
export const tajweedLegendIntro =
  'تُظهر الألوان أحكام التجويد في المصحف. للتعلّم والمراجعة، وتبقى المرجعية لمعلّمك.';
/**
 * Credits the source of the rule data and names its licence, Creative Commons Attribution 4.0,
 * which requires that credit.
 */
export const tajweedLegendNote =
  'بيانات الأحكام مبنيّة على مشروع quran-tajweed (رخصة المشاع الإبداعي، نسب المصنَّف ٤٫٠).';

/** A sample word cut into the text before, inside and after its highlight, clamped into the word. */
export function legendSampleParts(sample: TajweedGroup['sample']): {
  /**
   * Empty when the highlight starts at the first character, as `after` is when it reaches the
   * last.
   */
  before: string;
  highlight: string;
  after: string;
} {
  const { word } = sample;
  const start = Math.min(Math.max(sample.start, 0), word.length);
  // The lower bound is the clamped start, so `start` has to be computed first. For 'abc' with
  // start 2 and end 1, end becomes 2 and the highlight is empty instead of reversed.
  const end = Math.min(Math.max(sample.end, start), word.length);
  // The slices share their two cut points, so the three parts joined give back the word.
  return { before: word.slice(0, start), highlight: word.slice(start, end), after: word.slice(end) };
}
