import { isJsonObject } from '../../core/json_object';
import { verdictOf, type Verdict } from './verdict';

/** One scholar's ruling on a hadith. */
export interface HadithGrade {
  readonly grader: string;
  readonly verdict: Verdict;
  readonly wording: string;
}

export interface HadithFields {
  readonly bookId: string;
  readonly bookName: string;
  readonly number: number;
  readonly chain: string;
  readonly text: string;
  readonly topic: number;
  readonly verdict: Verdict;
  readonly grades: readonly HadithGrade[];
  readonly comment: string;
  readonly explanation?: string;
  readonly soundAlternative?: string;
  readonly verdictNote?: string;
  readonly verdictText?: string;
}

const sahihainIds: readonly string[] = ['bukhari', 'muslim'];

/** One hadith of a book, as its asset row gives it. */
export class Hadith implements HadithFields {
  readonly bookId!: string;
  readonly bookName!: string;
  readonly number!: number;
  readonly chain!: string;
  readonly text!: string;
  readonly topic!: number;
  readonly verdict!: Verdict;
  readonly grades!: readonly HadithGrade[];
  readonly comment!: string;
  readonly explanation?: string;
  readonly soundAlternative?: string;
  readonly verdictNote?: string;
  readonly verdictText?: string;

  constructor(fields: HadithFields) {
    Object.assign(this, fields);
  }

  /** "bukhari:7", "bukhari:220.1": the book id and the number as stored, in shortest form. */
  get key(): string {
    return `${this.bookId}:${String(this.number)}`;
  }

  /** The number as cited: 12, or 12/5 for the sub-numbered 12.5. */
  get numberText(): string {
    if (Number.isInteger(this.number)) return String(this.number);
    const whole = Math.floor(this.number);
    return `${whole}/${Math.round((this.number - whole) * 10)}`;
  }

  /** The line a copied or shared hadith is cited by. */
  get reference(): string {
    return `${this.bookName}، حديث رقم ${this.numberText}`;
  }

  get hasChain(): boolean {
    return this.chain !== '';
  }

  get isSahihain(): boolean {
    return sahihainIds.includes(this.bookId);
  }
}

/** One loaded book: its hadiths in asset order. */
export interface HadithBook {
  readonly hadiths: readonly Hadith[];
}

function fail(at: number, what: string): never {
  throw new TypeError(`hadith asset: row ${at} ${what}`);
}

function optionalText(row: readonly unknown[], index: number, at: number): string | undefined {
  const value = row[index];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') fail(at, `element ${index} is not a string`);
  return value;
}

function grade(value: unknown, at: number): HadithGrade {
  if (!Array.isArray(value) || value.length !== 3 || !value.every((v) => typeof v === 'string')) {
    fail(at, 'has a grade that is not three strings');
  }
  const [grader, code, wording] = value as [string, string, string];
  return { grader, verdict: verdictOf(code), wording };
}

/** A hadith from its positional row; a missing or mistyped required element throws. */
export function hadithFromRow(row: unknown, bookId: string, bookName: string, at: number): Hadith {
  if (!Array.isArray(row) || row.length < 6) fail(at, 'is not an array of at least six elements');
  const [number, chain, text, topic, code, grades] = row as unknown[];
  if (typeof number !== 'number' || !Number.isFinite(number)) fail(at, 'has no number');
  if (typeof chain !== 'string' || typeof text !== 'string') fail(at, 'has no chain or text');
  if (!Number.isInteger(topic)) fail(at, 'has no topic index');
  if (typeof code !== 'string') fail(at, 'has no verdict code');
  if (!Array.isArray(grades)) fail(at, 'has no grade list');
  const optional = {
    explanation: optionalText(row, 7, at),
    soundAlternative: optionalText(row, 8, at),
    verdictNote: optionalText(row, 9, at),
    verdictText: optionalText(row, 10, at),
  };
  return new Hadith({
    bookId,
    bookName,
    number,
    chain,
    text,
    topic: topic as number,
    verdict: verdictOf(code),
    grades: grades.map((g) => grade(g, at)),
    comment: optionalText(row, 6, at) ?? '',
    ...Object.fromEntries(Object.entries(optional).filter(([, v]) => v !== undefined)),
  });
}

/** The parts of a decoded book asset: {"i": id, "n": name, "h": rows}; rows are read one by one. */
export function hadithBookParts(json: unknown): { id: string; name: string; rows: readonly unknown[] } {
  if (!isJsonObject(json)) throw new TypeError('hadith asset: the top level is not an object');
  const { i: id, n: name, h: rows } = json;
  if (typeof id !== 'string' || typeof name !== 'string' || !Array.isArray(rows)) {
    throw new TypeError('hadith asset: "i", "n" or "h" is missing or mistyped');
  }
  return { id, name, rows };
}
