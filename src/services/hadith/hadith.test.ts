/*
 * Checks how positional asset rows become Hadith objects, how verdict codes are read, and that the
 * book cards agree with the list of book ids. Rows are written inline, so no asset is loaded;
 * malformed rows, which throw, are not covered here.
 */
import { describe, expect, it } from 'vitest';
import { bookInfo, bookInfos } from './book_info';
import { hadithBookIds } from './book_ids';
import { hadithFromRow } from './hadith';
import { Verdict, verdictOf } from './verdict';

/**
 * Supplies the six required elements; the arguments land from index 6 on, as comment, explanation,
 * sound alternative, verdict note and verdict text.
 */
const row = (...rest: unknown[]) =>
  hadithFromRow([12, 'حدثنا', 'نص', 3, 'h', [], ...rest], 'tirmidhi', 'جامع الترمذي', 0);

describe('a hadith from its asset row', () => {
  it('reads a row of six elements with an empty comment and none of the optional fields', () => {
    const hadith = row();
    expect(hadith).toMatchObject({
      number: 12,
      chain: 'حدثنا',
      text: 'نص',
      topic: 3,
      verdict: Verdict.hasan,
      comment: '',
    });
    for (const field of ['explanation', 'soundAlternative', 'verdictNote', 'verdictText'] as const) {
      expect(hadith[field]).toBeUndefined();
    }
  });

  // The empty string holds index 7 open, so the later texts keep their places while explanation
  // stays undefined.
  it('reads an empty optional element as absent and the rest by position', () => {
    const hadith = row('تعليق', '', 'بديل', 'ملاحظة', 'حسن صحيح');
    expect(hadith).toMatchObject({
      comment: 'تعليق',
      soundAlternative: 'بديل',
      verdictNote: 'ملاحظة',
      verdictText: 'حسن صحيح',
    });
    expect(hadith.explanation).toBeUndefined();
  });

  // An unknown code is accepted, for the hadith and for a single grade alike; a code that is not a
  // string would throw.
  it('reads grades, an unknown code as unknown', () => {
    const hadith = hadithFromRow(
      [
        1,
        '',
        'نص',
        0,
        'q',
        [
          ['الألباني', 's', 'صحيح'],
          ['غيره', '?', 'لا أدري'],
        ],
      ],
      'abudawud',
      'س',
      0,
    );
    expect(hadith.verdict).toBe(Verdict.unknown);
    expect(hadith.grades.map((g) => g.verdict)).toEqual([Verdict.sahih, Verdict.unknown]);
  });

  // In floating point 220.1 - 220 is slightly below 0.1, so the digit after the slash is rounded;
  // cutting it off would give 220/0.
  it.each([
    [12, 'tirmidhi:12', '12'],
    [12.5, 'tirmidhi:12.5', '12/5'],
    [220.1, 'tirmidhi:220.1', '220/1'],
    [30.2, 'tirmidhi:30.2', '30/2'],
  ])('number %d has the key %s and is cited as %s', (number, key, numberText) => {
    const hadith = hadithFromRow([number, '', 'نص', 0, 's', []], 'tirmidhi', 'جامع الترمذي', 0);
    expect(hadith.key).toBe(key);
    expect(hadith.numberText).toBe(numberText);
    expect(hadith.reference).toBe(`جامع الترمذي، حديث رقم ${numberText}`);
  });

  // isSahihain depends on the book id alone, not on the verdict or grades.
  it('knows the two authentic collections and a chain', () => {
    expect(hadithFromRow([1, 'حدثنا', 'نص', 0, 's', []], 'muslim', 'م', 0)).toMatchObject({
      isSahihain: true,
      hasChain: true,
    });
    expect(row()).toMatchObject({ isSahihain: false });
    expect(hadithFromRow([1, '', 'نص', 0, 'u', []], 'muwatta', 'م', 0).hasChain).toBe(false);
  });
});

describe('verdicts and book cards', () => {
  // Codes are case-sensitive: S is unknown although s is sahih.
  it('reads every code and falls back to unknown', () => {
    expect(['s', 'h', 'd', 'j', 'm', 'a', 'x', 'u', '', 'S'].map((c) => verdictOf(c).name)).toEqual([
      'sahih',
      'hasan',
      'daif',
      'veryWeak',
      'fabricated',
      'noBasis',
      'disputed',
      'unknown',
      'unknown',
      'unknown',
    ]);
  });

  it('has one card per book in the book order, and the first for an unknown id', () => {
    expect(bookInfos.map((info) => info.id)).toEqual(hadithBookIds);
    expect(bookInfo('nope')).toBe(bookInfos[0]);
    const dated = bookInfos.filter((info) => info.died !== '').map((info) => info.id);
    // The two books without a year of death, qudsi and durar, come last in the book order, so the
    // dated ones are the first eight.
    expect(dated).toEqual(hadithBookIds.slice(0, 8));
    expect(bookInfos.filter((info) => info.died !== '').every((info) => /^\d+هـ$/.test(info.died))).toBe(
      true,
    );
  });
});
