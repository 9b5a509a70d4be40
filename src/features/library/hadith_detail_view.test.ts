/*
 * Checks the pure functions behind the hadith page: the grade in words, its meaning, the source
 * card, the copied text, the share card and the reading of the server's reply. Rows in the stored
 * array form go through `hadithFromRow`, so most cases also depend on how that function reads
 * positions and verdict codes. Expected book titles, compilers and descriptions come from
 * `bookInfo`, which keeps the cases true when that wording changes. Nothing is rendered, and no
 * state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { bookInfo } from '../../services/hadith/book_info';
import { hadithFromRow } from '../../services/hadith/hadith';
import { Verdict } from '../../services/hadith/verdict';
import {
  canStep,
  cardHeadline,
  copyHeadline,
  gradeSentence,
  hadithPlainText,
  hadithShareContent,
  parseExplanation,
  scholarRulings,
  sourceLines,
} from './hadith_detail_view';
import { verdictLook } from './verdict_looks';

/**
 * Builds a hadith from a row whose first six slots are fixed; `extra` continues at index 6. A
 * source wording therefore needs four empty strings before it to land at index 10, and an
 * explanation needs one to land at index 7.
 */
const hadith = (bookId: string, code: string, extra: unknown[] = [], grades: unknown[] = [], number = 12) =>
  hadithFromRow(
    [number, 'حدثنا', 'إنما الأعمال', 0, code, grades, ...extra],
    bookId,
    bookInfo(bookId).title,
    0,
  );

describe('the verdict card', () => {
  // The very weak row takes its expected sentence from code `d`, so it pins that both share one
  // sentence, not what the sentence says. The unknown row expects undefined: the headline alone
  // reports that no grade was found.
  it.each([
    [
      'sahih in book 1',
      hadith('bukhari', 's'),
      'صحيح',
      `أخرجه ${bookInfo('bukhari').title}، وقد اتفق العلماء على تلقّي ما في الصحيحين بالقبول.`,
    ],
    ['sahih in book 3', hadith('abudawud', 's'), 'صحيح', 'يصلح للاحتجاج به.'],
    ['very weak', hadith('abudawud', 'j'), 'ضعيف جدًا', gradeSentence(hadith('abudawud', 'd'))],
    [
      'a source wording',
      hadith('abudawud', 'h', ['', '', '', '', 'حسن صحيح']),
      'حسن صحيح',
      'يحتج به كالصحيح عند جمهور العلماء.',
    ],
    [
      'no basis',
      hadith('durar', 'a'),
      'لا أصل له',
      'لا تصح نسبته إلى النبي ﷺ ولا تحل روايته إلا للتحذير منه.',
    ],
    ['unknown', hadith('muwatta', 'u'), 'لم يُعثر على حكم لهذا الحديث', undefined],
  ])('%s: headline and sentence', (_, h, headline, sentence) => {
    expect(cardHeadline(h)).toBe(headline);
    expect(gradeSentence(h)).toBe(sentence);
  });

  it('gives very weak the look of weak', () => {
    expect(verdictLook(hadith('abudawud', 'j').verdict)).toEqual(verdictLook(Verdict.daif));
  });

  it('lists scholars rulings except in books 1, 2, 8 and 10', () => {
    const grades = [['الألباني', 's', 'صحيح لغيره']];
    expect(scholarRulings(hadith('abudawud', 'h', [], grades))).toHaveLength(1);
    // The row still carries one ruling here, so an empty result can only come from the book's id
    // and not from a lack of grades.
    for (const id of ['bukhari', 'muslim', 'nawawi', 'durar'])
      expect(scholarRulings(hadith(id, 's', [], grades))).toEqual([]);
  });
});

describe('the source card and stepping', () => {
  // Book 9 has no compiler line because its `died` is empty. Book 10 returns its description
  // before the date is looked at, and is the one case that cannot be stepped through.
  it.each([
    ['book 3', 'abudawud', `${bookInfo('abudawud').title}، حديث رقم 12`, true, true],
    ['book 9', 'qudsi', `${bookInfo('qudsi').title}، حديث رقم 12`, false, true],
    ['book 10', 'durar', bookInfo('durar').about, false, false],
  ])('%s', (_, id, text, hasCompiler, steps) => {
    const source = sourceLines(hadith(id, 'd'));
    expect(source.text).toBe(text);
    expect(source.compiler !== undefined).toBe(hasCompiler);
    expect(canStep(hadith(id, 'd'))).toBe(steps);
  });

  it('writes the compiler line with Arabic-Indic digits', () => {
    // The compiler line is converted to Arabic-Indic digits as a whole, while the reference in the
    // cases above keeps 12 in Western digits.
    expect(sourceLines(hadith('abudawud', 's')).compiler).toBe(`${bookInfo('abudawud').compiler} (٢٧٥هـ)`);
  });
});

describe('copying and sharing', () => {
  it('copies the text, the reference, the grade and the footer, without an explanation line when there is none', () => {
    // Comparing the whole string pins the blank lines between parts and proves that no empty
    // explanation part is left between grade and footer.
    expect(hadithPlainText(hadith('abudawud', 'h', ['', '', '', '', 'حسن صحيح']))).toBe(
      `«إنما الأعمال»\n\n— ${bookInfo('abudawud').title}، حديث رقم 12\nالحكم: حسن صحيح\n\nمن تطبيق نوفارين`,
    );
    expect(hadithPlainText(hadith('nawawi', 'u', ['', 'شرح قصير']))).toContain('\n\nالشرح: شرح قصير\n\n');
  });

  it('takes the first ruling as the grade outside the two authentic collections', () => {
    const grades = [['الألباني', 's', 'صحيح لغيره']];
    // With no source wording, copying takes the first ruling's words, while the card ignores
    // rulings and shows the label of code `h`. For bukhari the ruling is passed over and the
    // verdict's own label is used.
    expect(copyHeadline(hadith('abudawud', 'h', [], grades))).toBe('صحيح لغيره');
    expect(cardHeadline(hadith('abudawud', 'h', [], grades))).toBe('حسن');
    expect(copyHeadline(hadith('bukhari', 's', [], grades))).toBe('صحيح');
  });

  it('titles the share card with the number in Arabic-Indic digits', () => {
    // A number with a fraction, 220.1, has to read ٢٢٠/١ in the title. With no explanation on the
    // row, the card holds just the text and grade blocks.
    const content = hadithShareContent(hadith('tirmidhi', 's', [], [], 220.1));
    expect(content.title).toBe('حديث رقم ٢٢٠/١');
    expect(content.blocks.map((b) => b.kind)).toEqual(['quran', 'heading']);
    expect(content.blocks[1]!.text).toBe('الحكم: صحيح');
  });
});

describe('the server explanation', () => {
  // An array also has the type `object`, so it must be turned down explicitly. Inside an object,
  // bad parts fall back to empty values and bad list items are dropped singly: of three gharib
  // items one survives, and the rest of the reply is kept.
  it.each([
    ['not an object', ['شرح'], undefined],
    ['a sharh that is not a string', { sharh: 3 }, { sharh: '', gharib: [], fawaid: [] }],
    [
      'malformed items',
      { sharh: 'ش', gharib: [{ word: 'أ', meaning: 'ب' }, { word: 1, meaning: 'ب' }, 'x'], fawaid: ['ف', 2] },
      { sharh: 'ش', gharib: [{ word: 'أ', meaning: 'ب' }], fawaid: ['ف'] },
    ],
  ])('%s', (_, reply, parsed) => {
    expect(parseExplanation(reply)).toEqual(parsed);
  });
});
