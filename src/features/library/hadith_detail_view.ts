import { arDigits } from '../../core/format/arabic_format';
import { bookInfo } from '../../services/hadith/book_info';
import type { Hadith, HadithGrade } from '../../services/hadith/hadith';
import { gradeGroup, Verdict } from '../../services/hadith/verdict';
import { ShareContent } from '../kit/share/share_content';

/** The book of repeated sayings: its source is its description, and it is not stepped through. */
const sayingsBook = 'durar';
/** The books whose comment is the takhrij: who reported each hadith. */
const takhrijBooks: readonly string[] = ['nawawi', 'qudsi'];
/** Books whose grades are not listed as scholars' rulings: sound throughout, or a forty. */
const withoutRulings: readonly string[] = ['bukhari', 'muslim', 'nawawi', sayingsBook];

/** The grade in words for copying and sharing: the source's wording, a ruling's, else the label. */
export function copyHeadline(hadith: Hadith): string {
  if (hadith.verdictText !== undefined) return hadith.verdictText;
  const first = hadith.grades[0];
  if (first !== undefined && !hadith.isSahihain) return first.wording;
  return hadith.verdict.label;
}

/** The grade in words at the head of the verdict card. */
export function cardHeadline(hadith: Hadith): string {
  if (hadith.verdictText !== undefined) return hadith.verdictText;
  if (hadith.verdict === Verdict.unknown) return 'لم يُعثر على حكم لهذا الحديث';
  return hadith.verdict.label;
}

/** What the grade means, by its group; none for an unknown grade. */
export function gradeSentence(hadith: Hadith): string | undefined {
  switch (gradeGroup(hadith.verdict).name) {
    case 'sahih':
      return hadith.isSahihain
        ? `أخرجه ${bookInfo(hadith.bookId).title}، وقد اتفق العلماء على تلقّي ما في الصحيحين بالقبول.`
        : 'يصلح للاحتجاج به.';
    case 'hasan':
      return 'يحتج به كالصحيح عند جمهور العلماء.';
    case 'daif':
      return 'لا يُحتج به في الأحكام، وقد يُروى في الترغيب بشروط عند بعض أهل العلم.';
    case 'fabricated':
      return 'لا تصح نسبته إلى النبي ﷺ ولا تحل روايته إلا للتحذير منه.';
    case 'disputed':
      return 'اختلف العلماء في تصحيحه وتضعيفه.';
    case 'unknown':
      return undefined;
  }
}

/** The rulings listed under "أحكام العلماء"; none for the books that list none. */
export function scholarRulings(hadith: Hadith): readonly HadithGrade[] {
  return withoutRulings.includes(hadith.bookId) ? [] : hadith.grades;
}

export function commentTitle(hadith: Hadith): string {
  return takhrijBooks.includes(hadith.bookId) ? 'التخريج' : 'تعليق المصنّف';
}

/** The source card: the reference (the description for book 10) and the compiler when dated. */
export function sourceLines(hadith: Hadith): { text: string; compiler: string | undefined } {
  const info = bookInfo(hadith.bookId);
  if (hadith.bookId === sayingsBook) return { text: info.about, compiler: undefined };
  return {
    text: hadith.reference,
    compiler: info.died === '' ? undefined : arDigits(`${info.compiler} (${info.died})`),
  };
}

export function canStep(hadith: Hadith): boolean {
  return hadith.bookId !== sayingsBook;
}

/** The text put on the clipboard. */
export function hadithPlainText(hadith: Hadith): string {
  const parts = [`«${hadith.text}»`, `— ${hadith.reference}\nالحكم: ${copyHeadline(hadith)}`];
  if (hadith.explanation !== undefined) parts.push(`الشرح: ${hadith.explanation}`);
  parts.push('من تطبيق نوفارين');
  return parts.join('\n\n');
}

/** The share card of the hadith. */
export function hadithShareContent(hadith: Hadith): ShareContent {
  return new ShareContent(
    `حديث رقم ${arDigits(hadith.numberText)}`,
    hadith.bookName,
    [
      { kind: 'quran', text: `«${hadith.text}»` },
      { kind: 'heading', text: `الحكم: ${copyHeadline(hadith)}` },
      ...(hadith.explanation === undefined ? [] : [{ kind: 'text' as const, text: hadith.explanation }]),
    ],
    hadith.reference,
  );
}

/** The server's explanation, read as outside input. */
export interface Explanation {
  readonly sharh: string;
  readonly gharib: readonly { word: string; meaning: string }[];
  readonly fawaid: readonly string[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's parts that have the right shapes; none when the reply is not an object. */
export function parseExplanation(reply: unknown): Explanation | undefined {
  if (!isObject(reply)) return undefined;
  const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
  return {
    sharh: typeof reply.sharh === 'string' ? reply.sharh : '',
    gharib: list(reply.gharib).flatMap((item) =>
      isObject(item) && typeof item.word === 'string' && typeof item.meaning === 'string'
        ? [{ word: item.word, meaning: item.meaning }]
        : [],
    ),
    fawaid: list(reply.fawaid).filter((item): item is string => typeof item === 'string'),
  };
}
