import { arCount, type NounForms } from '../../core/format/arabic_format';
import type { HadithBookId } from './book_ids';

/**
 * What the cards say of a book: its title, compiler, where the app's copy comes from and how many
 * hadiths the build took from it (the asset build fails when these counts differ from the built
 * books). It describes the copy; it judges no book.
 */
export interface BookInfo {
  readonly id: HadithBookId;
  readonly title: string;
  readonly compiler: string;
  /** The compiler's year of death, "256هـ"; empty when the book has no one compiler. */
  readonly died: string;
  /** Where the text comes from and what it holds. */
  readonly source: string;
  readonly hadithCount: number;
  readonly about: string;
}

const hadithNouns: NounForms = ['حديث', 'حديثان', 'أحاديث', 'حديثًا'];

const lkCorpus = 'من مدوّنة الحديث العربية الإنجليزية لجامعتي ليدز والملك سعود';
const lkSplitByHand = `${lkCorpus}، وفصل السند عن المتن فيه مراجَع يدويًا. درجة كل حديث فيه صحيح كما في المصدر.`;
const lkSunan = `${lkCorpus}، وفُصل السند عن المتن فيه آليًا. الدرجات كما وردت في المدوّنة، دون ذكر من حكم بها.`;
const hadithJson = 'من مستودع بيانات مفتوح لكتب الحديث';

const rows: readonly Omit<BookInfo, 'about'>[] = [
  {
    id: 'bukhari',
    title: 'صحيح البخاري',
    compiler: 'الإمام محمد بن إسماعيل البخاري',
    died: '256هـ',
    source: lkSplitByHand,
    hadithCount: 7345,
  },
  {
    id: 'muslim',
    title: 'صحيح مسلم',
    compiler: 'الإمام مسلم بن الحجاج النيسابوري',
    died: '261هـ',
    source: `${lkCorpus}، وفُصل السند عن المتن فيه آليًا. درجة كل حديث فيه صحيح كما في المصدر.`,
    hadithCount: 7314,
  },
  {
    id: 'abudawud',
    title: 'سنن أبي داود',
    compiler: 'الإمام أبو داود سليمان بن الأشعث السجستاني',
    died: '275هـ',
    source: lkSunan,
    hadithCount: 5138,
  },
  {
    id: 'tirmidhi',
    title: 'جامع الترمذي',
    compiler: 'الإمام أبو عيسى محمد بن عيسى الترمذي',
    died: '279هـ',
    source: lkSunan,
    hadithCount: 4209,
  },
  {
    id: 'nasai',
    title: 'سنن النسائي',
    compiler: 'الإمام أحمد بن شعيب النسائي',
    died: '303هـ',
    source: lkSunan,
    hadithCount: 5680,
  },
  {
    id: 'ibnmajah',
    title: 'سنن ابن ماجه',
    compiler: 'الإمام محمد بن يزيد ابن ماجه القزويني',
    died: '273هـ',
    source: lkSunan,
    hadithCount: 4402,
  },
  {
    id: 'muwatta',
    title: 'موطأ مالك',
    compiler: 'الإمام مالك بن أنس',
    died: '179هـ',
    source: `${hadithJson}، والسند والمتن فيه نص واحد. لا درجات فيه.`,
    hadithCount: 1985,
  },
  {
    id: 'nawawi',
    title: 'الأربعون النووية',
    compiler: 'الإمام يحيى بن شرف النووي',
    died: '676هـ',
    source: `${hadithJson}، وفي آخر أكثر أحاديثه من رواه. لا درجات فيه.`,
    hadithCount: 42,
  },
  {
    id: 'qudsi',
    title: 'الأربعون القدسية',
    compiler: 'أربعون حديثًا قدسيًا جُمعت من كتب الحديث، مع من رواها',
    died: '',
    source: `${hadithJson}، وفي آخر كل حديث من رواه. لا درجات فيه.`,
    hadithCount: 40,
  },
  {
    id: 'durar',
    title: 'الدرر المنتثرة في الأحاديث المشتهرة',
    compiler: 'جلال الدين السيوطي، بتحقيق محمد بن لطفي الصباغ',
    died: '',
    source:
      'من نسخة مشروع «أوبن إيتي» للنصوص الإسلامية عن المكتبة الشاملة، بلا تشكيل. فيه الأقوال المشتهرة التي حكم عليها الكتاب بأنها لا أصل لها أو موضوعة أو ضعيفة، وحكم كل قول مأخوذ من ألفاظ الكتاب.',
    hadithCount: 94,
  },
];

/** The ten books' cards, in the book order. */
export const bookInfos: readonly BookInfo[] = rows.map((row) => ({
  ...row,
  about: `${row.source} فيه هنا ${arCount(row.hadithCount, hadithNouns)}.`,
}));

/** The card of `id`; the first book's for an id that is not one of the ten. */
export function bookInfo(id: string): BookInfo {
  return bookInfos.find((info) => info.id === id) ?? bookInfos[0]!;
}
