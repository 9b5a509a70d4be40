import { describe, expect, it } from 'vitest';
import {
  arCount,
  arDigits,
  ayahNouns,
  clock,
  dateLabel,
  dayNouns,
  fullDate,
  greeting,
  minuteNouns,
  mistakeNouns,
  narrationNouns,
  parseInt,
  parseNumber,
  pct,
  questionNouns,
  relativeAr,
  surahNouns,
  timesNouns,
  wordNouns,
  type NounForms,
} from './arabic_format';

describe('arDigits', () => {
  it.each([
    [2024, '٢٠٢٤'],
    [-12.5, '-١٢.٥'],
    ['٣ آيات', '٣ آيات'],
    ['page 7', 'page ٧'],
  ])('%s → %s', (value, expected) => expect(arDigits(value)).toBe(expected));
});

describe('parseNumber', () => {
  it.each([
    [' ١٢٫٥ ', 12.5],
    ['۳', 3],
    ['1,5', 1.5],
    ['1,000', 1],
    ['١،٥', 1.5],
    ['-2e3', -2000],
    ['.5', 0.5],
    ['7.', 7],
  ])('%j → %s', (text, expected) => expect(parseNumber(text)).toBe(expected));

  it.each(['', '   ', 'abc', 'Infinity', '-Infinity', 'NaN', '0x10', '1e400', '1 2', '12abc', '+', '.'])(
    '%j is not a number',
    (text) => expect(parseNumber(text)).toBeUndefined(),
  );
});

describe('parseInt', () => {
  it.each([
    ['١٢', 12],
    ['12.0', 12],
    ['1e3', 1000],
    ['12.5', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1e300', undefined],
  ])('%j → %s', (text, expected) => expect(parseInt(text)).toBe(expected));
});

describe('dates', () => {
  const monday = new Date(2026, 11, 21, 10, 30);
  it('dateLabel gives weekday, day and month', () => {
    expect(dateLabel(monday)).toBe('الاثنين، 21 ديسمبر');
    expect(dateLabel(new Date(2026, 0, 4))).toBe('الأحد، 4 يناير');
  });
  it('fullDate gives day, month and year without leading zeros', () => {
    expect(fullDate(new Date(2026, 2, 5))).toBe('5 مارس 2026');
  });
  it.each([
    [11, 59, 'صباح الخير'],
    [12, 0, 'مساء الخير'],
    [0, 0, 'صباح الخير'],
  ])('greeting at %i:%i is %s', (hour, minute, expected) => {
    expect(greeting(new Date(2026, 11, 21, hour, minute))).toBe(expected);
  });
});

describe('relativeAr', () => {
  const now = new Date(2026, 11, 21, 15, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const minute = 60_000;
  const hour = 60 * minute;
  it.each([
    ['no time', undefined, ''],
    ['30 seconds', ago(30_000), 'الآن'],
    ['the future', ago(-5 * minute), 'الآن'],
    ['1 minute', ago(minute), 'قبل دقيقة'],
    ['2 minutes', ago(2 * minute), 'قبل دقيقتين'],
    ['11 minutes', ago(11 * minute), 'قبل 11 دقائق'],
    ['59 minutes', ago(59 * minute), 'قبل 59 دقائق'],
    ['90 minutes', ago(90 * minute), 'قبل ساعة'],
    ['2 hours', ago(2 * hour), 'قبل ساعتين'],
    ['23 hours', ago(23 * hour), 'قبل 23 ساعات'],
    ['yesterday, over 24 hours', new Date(2026, 11, 20, 9, 0), 'أمس'],
    ['2 calendar days', new Date(2026, 11, 19, 23, 0), 'قبل يومين'],
    ['6 calendar days', new Date(2026, 11, 15, 8, 0), 'قبل 6 أيام'],
    ['7 calendar days', new Date(2026, 11, 14, 8, 0), 'الاثنين، 14 ديسمبر'],
  ])('%s ago', (_, time, expected) => expect(relativeAr(time, now)).toBe(expected));
});

describe('arCount', () => {
  const noun: NounForms = ['كتاب', 'كتابان', 'كتب', 'كتابًا'];
  it.each([
    [1, ayahNouns, 'آية واحدة'],
    [1, narrationNouns, 'رواية واحدة'],
    [1, noun, 'كتاب واحد'],
    [2, ayahNouns, 'آيتان'],
    [2, surahNouns, 'سورتان'],
    [3, ayahNouns, '٣ آيات'],
    [10, surahNouns, '١٠ سور'],
    [11, ayahNouns, '١١ آية'],
    [0, ayahNouns, '٠ آية'],
    [102, ayahNouns, '١٠٢ آية'],
    [103, ayahNouns, '١٠٣ آيات'],
    [111, narrationNouns, '١١١ رواية'],
  ])('%i with %j', (n, forms, expected) => expect(arCount(n, forms)).toBe(expected));

  const selected: NounForms = ['آية محددة', 'آيتان محددتان', 'آيات محددة', 'آية محددة'];
  it.each([
    [1, dayNouns, 'nominative', 'يوم واحد'],
    [2, dayNouns, 'nominative', 'يومان'],
    [7, dayNouns, 'nominative', '٧ أيام'],
    [14, dayNouns, 'nominative', '١٤ يومًا'],
    [100, dayNouns, 'nominative', '١٠٠ يوم'],
    [102, dayNouns, 'oblique', '١٠٢ يوم'],
    [111, dayNouns, 'nominative', '١١١ يومًا'],
    [2, minuteNouns, 'oblique', 'دقيقتين'],
    [10, minuteNouns, 'oblique', '١٠ دقائق'],
    [15, minuteNouns, 'oblique', '١٥ دقيقة'],
    [2, timesNouns, 'nominative', 'مرتان'],
    [2, timesNouns, 'oblique', 'مرتين'],
    [2, wordNouns, 'oblique', 'كلمتين'],
    [9, wordNouns, 'nominative', '٩ كلمات'],
    [2, mistakeNouns, 'nominative', 'خطآن'],
    [2, mistakeNouns, 'oblique', 'خطأين'],
    [12, mistakeNouns, 'nominative', '١٢ خطأً'],
    [3, questionNouns, 'nominative', '٣ أسئلة'],
    [1, selected, 'nominative', 'آية واحدة محددة'],
    [2, selected, 'oblique', 'آيتين محددتين'],
    [4, selected, 'nominative', '٤ آيات محددة'],
  ] as const)('%i with %j, %s', (n, forms, grammaticalCase, expected) =>
    expect(arCount(n, forms, grammaticalCase)).toBe(expected),
  );
});

describe('pct and clock', () => {
  it.each([
    [12.5, '13%'],
    [99.4, '99%'],
    [-2.5, '-3%'],
    [0, '0%'],
  ])('pct(%s) = %s', (x, expected) => expect(pct(x)).toBe(expected));

  it.each([
    [3725, '62:05'],
    [65, '01:05'],
    [0, '00:00'],
  ])('clock(%i) = %s', (s, expected) => expect(clock(s)).toBe(expected));
});
