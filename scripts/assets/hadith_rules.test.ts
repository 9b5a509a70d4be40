import { describe, expect, it } from 'vitest';
import { csvRows } from './csv_rows';
import { durarRuling, durarSaying, durarSoundAlternative } from './durar';
import { assetRow, TopicList, uniqueNumbers } from './hadith_assets';
import { splitTakhrij } from './hadith_json';
import { chapterOrder, lkGrade, lkNumber } from './lk_corpus';

describe('grades of books 3 to 6', () => {
  it.each([
    ['صحيح', 's', 'صحيح'],
    ['حسن صحيح', 'h', 'حسن'],
    ['صحيح الإسناد مقطوع', 's', 'صحيح'],
    ['ضعيف', 'd', 'ضعيف'],
    ['ضعيف الإسناد', 'd', 'ضعيف'],
    ['ضعيف جدا', 'j', 'ضعيف جدا'],
    ['منكر', 'u', 'other'],
    ['شاذ', 'u', 'other'],
    ['موضوع', 'u', 'other'],
    ['', 'u', 'none'],
  ])('"%s" reads as %s by the rule %s', (wording, verdict, rule) => {
    expect(lkGrade(wording)).toEqual({ verdict, rule });
  });

  it.each([
    ['1.0', 1],
    ['349', 349],
    ['408-409', 408],
    ['2615 - 2616', 2615],
  ])('the number "%s" is %d', (text, number) => {
    expect(lkNumber(text, 'row')).toBe(number);
  });

  it('fails on a number that is not one', () => {
    expect(() => lkNumber('nan', 'Chapter1.csv record 3')).toThrow(/Chapter1.csv record 3/);
  });

  it('reads chapter files in numeric order', () => {
    expect(chapterOrder(['b/Chapter10.csv', 'b/Chapter2.csv', 'b/Chapter0.csv'])).toEqual([
      'b/Chapter0.csv',
      'b/Chapter2.csv',
      'b/Chapter10.csv',
    ]);
  });
});

describe('CSV records', () => {
  it('keeps commas, line breaks and doubled quotes inside quoted fields', () => {
    expect(csvRows('a,"b, ""c""\nd",e\r\nf,,g\n')).toEqual([
      ['a', 'b, "c"\nd', 'e'],
      ['f', '', 'g'],
    ]);
  });

  it('fails on a quote left open', () => {
    expect(() => csvRows('a,"b\n')).toThrow(/not closed/);
  });
});

describe('unique numbers', () => {
  it('numbers the k-th repeat of n as n + k/10', () => {
    expect(uniqueNumbers([219, 220, 220, 221, 220], 'b')).toEqual([219, 220, 220.1, 221, 220.2]);
  });

  it('fails when a repeat meets a number the source already has', () => {
    expect(() => uniqueNumbers([5, 5, 5.1], 'b')).toThrow(/key 5.1/);
  });
});

describe('topics', () => {
  it('merges titles equal without their marks, in order of first appearance', () => {
    const topics = new TopicList();
    expect(['كتاب الإيمان', 'كتاب العلم', 'كِتَابُ الْإِيمَانِ', 'متفرقات'].map((t) => topics.indexOf(t))).toEqual([
      0, 1, 0, 2,
    ]);
    expect(topics.titles).toEqual(['كتاب الإيمان', 'كتاب العلم', 'متفرقات']);
  });
});

describe('asset rows', () => {
  const row = { number: 1, chain: 'حدثنا', text: 'نص', topic: 'ت', verdict: 'h', rule: 'حسن' } as const;

  it('leave out empty optional fields at the end', () => {
    expect(assetRow(row, 1, 0)).toEqual([1, 'حدثنا', 'نص', 0, 'h', []]);
    expect(assetRow({ ...row, verdictText: 'حسن صحيح' }, 1, 0)).toEqual([
      1,
      'حدثنا',
      'نص',
      0,
      'h',
      [],
      '',
      '',
      '',
      '',
      'حسن صحيح',
    ]);
  });
});

describe('the forties', () => {
  it.each([
    ['a closing line', 'عَنْ عُمَرَ: "إنَّمَا". \nرَوَاهُ الْبُخَارِيُّ.', 'عَنْ عُمَرَ: "إنَّمَا".', 'رَوَاهُ الْبُخَارِيُّ.'],
    ['a grade before it', '"مِنْ حُسْنِ". \nحَدِيثٌ حَسَنٌ، رَوَاهُ التِّرْمِذِيُّ .', '"مِنْ حُسْنِ".', 'حَدِيثٌ حَسَنٌ، رَوَاهُ التِّرْمِذِيُّ .'],
    ['«رويناه»', '"لَا يُؤْمِنُ". \nحَسَنٌ، رَوَيْنَاهُ فِي كِتَابِ', '"لَا يُؤْمِنُ".', 'حَسَنٌ، رَوَيْنَاهُ فِي كِتَابِ'],
    ['none', 'عَنْ أَبِي هُرَيْرَةَ: "قَالَ". \n.', 'عَنْ أَبِي هُرَيْرَةَ: "قَالَ". \n.', ''],
  ])('split at %s', (_, arabic, text, comment) => {
    expect(splitTakhrij(arabic)).toEqual({ text, comment });
  });
});

describe('the rulings of book 10', () => {
  it.each([
    ['قال ابن كثير لا أصل له.', 'a'],
    ['قلت: لم أجده.', 'a'],
    ['قال الذهبي: بل هو موضوع.', 'm'],
    ['وهو كذب.', 'm'],
    ['قال أحمد: باطل.', 'm'],
    ['وقال منكر.', 'j'],
    ['بأسانيد واهية.', 'j'],
    ['بسند ضعيف جدا.', 'j'],
    ['الديلمي بسند ضعيف.', 'd'],
    ['قال منكر، وأسانيدها ضعيفة.', 'x'],
  ])('"%s" is %s', (discussion, verdict) => {
    expect(durarRuling(discussion)).toMatchObject({ kept: true, verdict });
  });

  it.each([
    ['رواه الشيخان عن أنس، وفيه ضعيف.', 'الشيخان'],
    ['أخرجه الطبراني من حديث أنس.', 'no ruling word'],
    ['رواه الطبراني، وأورده ابن الجوزي في الموضوعات.', 'no ruling word'],
  ])('"%s" is left out: %s', (discussion, rule) => {
    expect(durarRuling(discussion)).toEqual({ kept: false, rule });
  });

  it('takes the saying quoted after «(حديث)» and keeps the rest as the comment', () => {
    expect(
      durarSaying({ number: 2, paragraphs: ['(حديث) "اتقوا النار". أحمد عن عائشة.', 'قلت: انتهى.'] }),
    ).toEqual({ saying: 'اتقوا النار', rest: ['أحمد عن عائشة.', 'قلت: انتهى.'] });
    expect(
      durarSaying({ number: 147, paragraphs: ['(أثر) "اسجد للقرد في زمانه" أبو نعيم'] }),
    ).toBeUndefined();
  });

  it('finds a sound alternative only in «قلت» naming the sound collections with a quoted wording', () => {
    expect(durarSoundAlternative(['قلت: وفي الصحيحين من حديث أنس "إنما الأعمال بالنيات" انتهى.'])).toBe(
      'إنما الأعمال بالنيات',
    );
    expect(durarSoundAlternative(['وفي الصحيحين "قول" انتهى.', 'قلت: أخرجه أحمد "قول".'])).toBeUndefined();
  });
});
