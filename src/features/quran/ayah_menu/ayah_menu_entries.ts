/**
 * Builds the ayah menu as plain data: each entry pairs an action name with the icon and texts to
 * draw, and nothing here runs an action. The order of the array literal is the order on screen.
 * The bookmark and playback inputs change the wording of entries that are always present, while
 * hasSimilar decides whether one entry exists at all.
 */
export type AyahMenuAction =
  | 'playFrom'
  | 'playSurah'
  | 'tafsir'
  | 'bookmark'
  | 'hifz'
  | 'copy'
  | 'share'
  | 'recordCompare'
  | 'tashkeel'
  | 'similar'
  | 'selectMore';

/**
 * One row of the menu; action is the key by which a row can be found whatever its title says.
 */
export interface AyahMenuEntry {
  readonly action: AyahMenuAction;
  readonly icon: string;
  /** The icon drawn filled: a bookmark that is set. */
  readonly filled?: boolean;
  readonly title: string;
  /**
   * Left out where the title says enough, so a row must also be drawn without it.
   */
  readonly subtitle?: string;
}

/** The ayah menu's entries, top to bottom, for an ayah bookmarked or not and with similar ayahs or not. */
export function ayahMenuEntries({
  bookmarked,
  continuousPlay,
  hasSimilar,
}: {
  bookmarked: boolean;
  continuousPlay: boolean;
  hasSimilar: boolean;
}): AyahMenuEntry[] {
  // The element type admits false because hasSimilar && {...} yields false when there are no
  // similar ayahs, which keeps the conditional entry in its place in the order.
  const entries: (AyahMenuEntry | false)[] = [
    {
      action: 'playFrom',
      icon: 'play_circle',
      title: 'استماع من هذه الآية',
      subtitle: continuousPlay ? 'ثم يتابع الآيات التالية' : 'هذه الآية فقط',
    },
    { action: 'playSurah', icon: 'queue_music', title: 'استماع للسورة من هنا' },
    { action: 'tafsir', icon: 'menu_book', title: 'التفسير' },
    {
      action: 'bookmark',
      icon: 'bookmark',
      filled: bookmarked,
      title: bookmarked ? 'إزالة العلامة' : 'وضع علامة',
    },
    { action: 'hifz', icon: 'psychology', title: 'إضافة إلى حفظي' },
    { action: 'copy', icon: 'content_copy', title: 'نسخ الآية' },
    { action: 'share', icon: 'share', title: 'مشاركة كصورة' },
    { action: 'recordCompare', icon: 'graphic_eq', title: 'سجّل صوتك وقارن بالقارئ' },
    {
      action: 'tashkeel',
      icon: 'auto_awesome',
      title: 'كشف أخطاء التشكيل',
      subtitle: 'سجّل تلاوتك ويُبيّن الذكاء الاصطناعي الحركات الخاطئة',
    },
    hasSimilar && {
      action: 'similar',
      icon: 'compare_arrows',
      title: 'المتشابهات',
      subtitle: 'آيات تشبهها وما يميّز كل واحدة',
    },
    { action: 'selectMore', icon: 'checklist', title: 'تحديد آيات أخرى' },
  ];
  // The type predicate narrows the elements to AyahMenuEntry, so the result fits the return type
  // without a cast.
  return entries.filter((e): e is AyahMenuEntry => e !== false);
}
