/**
 * The compiler a note cites: the first of the six books, in their usual order (al-Bukhari,
 * Muslim, Abu Dawud, al-Tirmidhi, al-Nasa'i, Ibn Majah), whose text holds the hadith's words.
 * `words` is that book's wording without its vowel marks, kept so the choice can be checked.
 */
export interface Citation {
  readonly compiler: string;
  readonly words: string;
}

export const citations = {
  ashura: { compiler: 'مسلم', words: 'وسئل عن صوم يوم عاشوراء فقال يكفر السنة الماضية' },
  arafah: { compiler: 'مسلم', words: 'وسئل عن صوم يوم عرفة فقال يكفر السنة الماضية والباقية' },
  sixOfShawwal: { compiler: 'مسلم', words: 'من صام رمضان ثم أتبعه ستا من شوال كان كصيام الدهر' },
  // Al-Bukhari's wording differs; Abu Dawud's (and Ibn Majah's) is the note's.
  firstTenOfDhulHijjah: {
    compiler: 'أبو داود',
    words: 'ما من أيام العمل الصالح فيها أحب إلى الله من هذه الأيام',
  },
} as const satisfies Record<string, Citation>;

/** The note followed by its attribution: " (رواه …)." */
export function cited(note: string, citation: Citation): string {
  return `${note} (رواه ${citation.compiler}).`;
}
