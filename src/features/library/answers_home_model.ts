import { ViewModel } from '../../core/view_model';
import type { AnswerSet } from '../../services/answers/answer_set';
import type { AnswersRepository } from '../../services/answers/answers_repository';
import { answersBody, type AnswersBodyView, type AnswersQuery } from './answers_home_view';

export type AnswersHomeSnapshot =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | {
      readonly kind: 'ready';
      readonly set: AnswerSet;
      readonly state: AnswersQuery;
      readonly body: AnswersBodyView;
    };

/**
 * A question-and-answer set's page: its load, and the query, category and tier switch the user
 * sets. Every change runs the page's searches afresh, synchronously: they are cheap.
 */
export class AnswersHomeModel extends ViewModel<AnswersHomeSnapshot> {
  private _set: AnswerSet | null | undefined;
  private _generation = 0;
  private _state: AnswersQuery = { query: '', cat: null, switchOn: false };

  constructor(
    private readonly _path: string,
    private readonly _answers: Pick<AnswersRepository, 'load' | 'peek'>,
  ) {
    super();
    this._set = _answers.peek(_path) ?? undefined;
    if (this._set === undefined) this._load();
  }

  /** Asks the repository again; it forgot the failed load, so the file is read afresh. */
  retry(): void {
    this._set = undefined;
    this.changed();
    this._load();
  }

  setQuery(query: string): void {
    this._update({ query });
  }

  /** Selects a category, or none when `cat` is null or is the one selected already. */
  tapCat(cat: string | null): void {
    this._update({ cat: cat === this._state.cat ? null : cat });
  }

  setSwitch(switchOn: boolean): void {
    this._update({ switchOn });
  }

  protected override build(): AnswersHomeSnapshot {
    const set = this._set;
    if (set === undefined) return { kind: 'loading' };
    if (set === null) return { kind: 'error' };
    return { kind: 'ready', set, state: this._state, body: answersBody(set, this._state) };
  }

  private _update(change: Partial<AnswersQuery>): void {
    this._state = { ...this._state, ...change };
    this.changed();
  }

  private _load(): void {
    const generation = ++this._generation;
    const settle = (set: AnswerSet | null) => {
      if (generation !== this._generation) return;
      this._set = set;
      this.changed();
    };
    this._answers.load(this._path).then(settle, () => settle(null));
  }
}
