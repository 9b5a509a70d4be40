/** A book of tafsir; `slug` is its identifier at the outside source, absent for the one held in the app. */
export interface TafsirBook {
  readonly id: string;
  readonly title: string;
  readonly author: string;
  readonly slug?: string;
}

/** The built-in books, in picker order; the first is the concise tafsir shipped with the app. */
export const tafsirBooks: readonly [TafsirBook, ...TafsirBook[]] = [
  { id: 'muyassar', title: 'التفسير الميسّر', author: 'نخبة من العلماء' },
  { id: 'ibnkathir', title: 'تفسير ابن كثير', author: 'ابن كثير', slug: 'ar-tafsir-ibn-kathir' },
  {
    id: 'mukhtasar',
    title: 'المختصر في التفسير',
    author: 'مركز تفسير للدراسات القرآنية',
    slug: 'ar-tafsir-al-mukhtasar',
  },
  { id: 'saadi', title: 'تفسير السعدي', author: 'عبد الرحمن بن ناصر السعدي', slug: 'ar-tafseer-al-saddi' },
  { id: 'tabari', title: 'تفسير الطبري', author: 'ابن جرير الطبري', slug: 'ar-tafsir-al-tabari' },
  { id: 'qurtubi', title: 'تفسير القرطبي', author: 'القرطبي', slug: 'ar-tafseer-al-qurtubi' },
  { id: 'baghawi', title: 'تفسير البغوي', author: 'البغوي', slug: 'ar-tafsir-al-baghawi' },
  { id: 'wasit', title: 'التفسير الوسيط', author: 'محمد سيد طنطاوي', slug: 'ar-tafsir-al-wasit' },
];

/** The first book with this id; the concise tafsir for an unknown or absent id. */
export function tafsirBookById(id: string | undefined): TafsirBook {
  return tafsirBooks.find((book) => book.id === id) ?? tafsirBooks[0];
}
