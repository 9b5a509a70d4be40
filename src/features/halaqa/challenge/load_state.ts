import { ViewModel } from '../../../core/view_model';
import { communityFailureText } from '../../kit/community_failure';

export interface LoadSnapshot<T> {
  /** The last value that arrived; kept while a reload runs. */
  readonly value: T | undefined;
  /** Why the last load failed, in the words the page shows. */
  readonly error: string | undefined;
}

/** A page that shows one server load; a newer load overtakes an older one, whose result is dropped. */
export class LoadModel<T, E extends object = object> extends ViewModel<LoadSnapshot<T> & E> {
  private _generation = 0;

  /** `extra` starts the fields a page keeps beside its load. */
  constructor(
    private readonly _load: () => Promise<T>,
    extra: E = {} as E,
  ) {
    super({ ...extra, value: undefined, error: undefined });
    void this.reload();
  }

  async reload(): Promise<void> {
    const generation = ++this._generation;
    try {
      const value = await this._load();
      if (generation === this._generation)
        this.set({ value, error: undefined } as Partial<LoadSnapshot<T> & E>);
    } catch (error) {
      if (generation === this._generation)
        this.set({ value: undefined, error: communityFailureText(error) } as Partial<LoadSnapshot<T> & E>);
    }
  }
}
