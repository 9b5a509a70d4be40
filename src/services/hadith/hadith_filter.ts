import { hadithBookIds } from './book_ids';
import type { GradeGroup } from './verdict';

export interface HadithFilterFields {
  /** The words to look for, as typed. */
  readonly query: string;
  /** The books to search; empty for all ten. */
  readonly books: ReadonlySet<string>;
  /** The grade groups to keep; empty for every grade. */
  readonly verdicts: ReadonlySet<GradeGroup>;
  /** A topic index; undefined for every topic. */
  readonly topic: number | undefined;
  /** Whether the chain of narrators is searched too. */
  readonly inIsnad: boolean;
}

/** What the hadith search looks for. Never changed in place: every change makes a new filter. */
export class HadithFilter implements HadithFilterFields {
  readonly query: string;
  readonly books: ReadonlySet<string>;
  readonly verdicts: ReadonlySet<GradeGroup>;
  readonly topic: number | undefined;
  readonly inIsnad: boolean;

  constructor(fields: Partial<HadithFilterFields> = {}) {
    this.query = fields.query ?? '';
    this.books = fields.books ?? new Set();
    this.verdicts = fields.verdicts ?? new Set();
    this.topic = fields.topic;
    this.inIsnad = fields.inIsnad ?? false;
  }

  get hasQuery(): boolean {
    return this.query.trim() !== '';
  }

  /** The books to search in the book order, whatever order the set was filled in. */
  get bookIds(): readonly string[] {
    return this.books.size === 0 ? hadithBookIds : hadithBookIds.filter((id) => this.books.has(id));
  }

  /**
   * A new filter with the given fields replaced. A `topic` given as undefined clears the topic;
   * leaving `topic` out keeps it.
   */
  copyWith(changes: Partial<HadithFilterFields>): HadithFilter {
    return new HadithFilter({
      query: changes.query ?? this.query,
      books: changes.books ?? this.books,
      verdicts: changes.verdicts ?? this.verdicts,
      topic: 'topic' in changes ? changes.topic : this.topic,
      inIsnad: changes.inIsnad ?? this.inIsnad,
    });
  }
}
