const arabicIndicDigits = '٠١٢٣٤٥٦٧٨٩';
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** Monday first, as the calendar numbers weekdays 1 to 7: the name of ISO weekday d is at d − 1. */
export const weekdayNames = ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];
export const monthNames = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** The four forms of a counted noun: singular, dual, plural (3 to 10), and the form for other counts. */
export type NounForms = readonly [singular: string, dual: string, plural: string, other: string];

export const ayahNouns: NounForms = ['آية', 'آيتان', 'آيات', 'آية'];
export const surahNouns: NounForms = ['سورة', 'سورتان', 'سور', 'سورة'];
export const narrationNouns: NounForms = ['رواية', 'روايتان', 'روايات', 'رواية'];
export const wordNouns: NounForms = ['كلمة', 'كلمتان', 'كلمات', 'كلمة'];
export const dayNouns: NounForms = ['يوم', 'يومان', 'أيام', 'يومًا'];
export const minuteNouns: NounForms = ['دقيقة', 'دقيقتان', 'دقائق', 'دقيقة'];
export const timesNouns: NounForms = ['مرة', 'مرتان', 'مرات', 'مرة'];
export const mistakeNouns: NounForms = ['خطأ', 'خطآن', 'أخطاء', 'خطأً'];
export const questionNouns: NounForms = ['سؤال', 'سؤالان', 'أسئلة', 'سؤالًا'];

/** The value's text with ASCII digits written as Arabic-Indic digits; everything else stays. */
export function arDigits(value: unknown): string {
  return String(value).replace(/[0-9]/g, (digit) => arabicIndicDigits[Number(digit)] as string);
}

/** Decimal syntax only: no hexadecimal, no Infinity or NaN, no empty text. */
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number typed with ASCII, Arabic-Indic or Persian digits; "٫", "," and "،" are decimal points.
 * Absent when the text is not a finite decimal.
 */
export function parseNumber(text: string): number | undefined {
  const ascii = [...text.trim()]
    .map((char) => {
      const arabic = arabicIndicDigits.indexOf(char);
      if (arabic >= 0) return String(arabic);
      const persian = persianDigits.indexOf(char);
      if (persian >= 0) return String(persian);
      return char === '٫' || char === ',' || char === '،' ? '.' : char;
    })
    .join('');
  if (!decimalPattern.test(ascii)) return undefined;
  const value = Number(ascii);
  return Number.isFinite(value) ? value : undefined;
}

/** `parseNumber` when it gives a whole number that is exact in a double; else absent. */
export function parseInt(text: string): number | undefined {
  const value = parseNumber(text);
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/** The same as `parseInt`, for modules where the global name would be confusing. */
export const parseIntAr = parseInt;

/** "الأحد، 21 ديسمبر": weekday, day and month. */
export function dateLabel(date: Date): string {
  return `${weekdayNames[(date.getDay() + 6) % 7]}، ${date.getDate()} ${monthNames[date.getMonth()]}`;
}

/** "21 ديسمبر 2026". */
export function fullDate(date: Date): string {
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

const minuteMs = 60_000;
const hourMs = 3_600_000;

/**
 * How long ago `time` was. Days are counted between local calendar dates, never as 24-hour spans,
 * so the short and long days of a clock change cannot give a count of zero days.
 */
export function relativeAr(time: Date | undefined, now: Date = new Date()): string {
  if (time === undefined) return '';
  const elapsed = now.getTime() - time.getTime();
  const minutes = Math.trunc(elapsed / minuteMs);
  if (elapsed < 0 || minutes <= 0) return 'الآن';
  if (minutes < 60) return countedAgo(minutes, 'قبل دقيقة', 'قبل دقيقتين', 'دقائق');
  const hours = Math.trunc(elapsed / hourMs);
  const days = calendarDaysBetween(time, now);
  // Over 24 hours on the same date happens only on the long day when clocks go back.
  if (hours < 24 || days < 1) return countedAgo(hours, 'قبل ساعة', 'قبل ساعتين', 'ساعات');
  if (days === 1) return 'أمس';
  if (days > 6) return dateLabel(time);
  return countedAgo(days, 'أمس', 'قبل يومين', 'أيام');
}

function countedAgo(count: number, one: string, two: string, plural: string): string {
  if (count === 1) return one;
  if (count === 2) return two;
  return `قبل ${count} ${plural}`;
}

/** Whole local calendar days from `from` to `to`, counted on the dates alone. */
function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/**
 * A count with its noun in Arabic agreement: "آية واحدة", "آيتان", "٣ آيات", "١١ آية". After a
 * preposition or as an object (`oblique`) the dual ends in "ين": "بعد دقيقتين". A noun with an
 * adjective ("آية محددة") takes "واحد" or "واحدة" after the noun, before the adjective.
 */
export function arCount(
  n: number,
  forms: NounForms,
  grammaticalCase: 'nominative' | 'oblique' = 'nominative',
): string {
  const [singular, dual, plural, other] = forms;
  if (n === 1) {
    const [noun = '', ...rest] = singular.split(' ');
    return [noun, noun.endsWith('ة') ? 'واحدة' : 'واحد', ...rest].join(' ');
  }
  if (n === 2) return grammaticalCase === 'oblique' ? obliqueDual(dual) : dual;
  const r = ((n % 100) + 100) % 100;
  if (r >= 3 && r <= 10) return `${arDigits(n)} ${plural}`;
  // After a round hundred the noun is genitive, "١٠٠ يوم", not the accusative "١٠٠ يومًا".
  return `${arDigits(n)} ${n >= 100 && r <= 2 ? singular : other}`;
}

/** "آيتان" → "آيتين", "خطآن" → "خطأين"; each word of a dual phrase ("آيتان محددتان"). */
function obliqueDual(dual: string): string {
  return dual
    .split(' ')
    .map((word) => word.replace(/آن$/, 'أين').replace(/ان$/, 'ين'))
    .join(' ');
}

/** "13%": rounded, halves away from zero; callers pass a fraction times 100. */
export function pct(x: number): string {
  return `${Math.sign(x) * Math.round(Math.abs(x))}%`;
}

export function greeting(time: Date): string {
  return time.getHours() >= 12 ? 'مساء الخير' : 'صباح الخير';
}

/** "62:05": minutes (not limited to an hour) and seconds. */
export function clock(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
