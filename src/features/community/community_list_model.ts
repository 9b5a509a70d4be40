import { ViewModel } from '../../core/view_model';
import { communityFailureText } from '../kit/community_failure';

/** The calls behind a list of groups that one creates or joins by code. */
export interface CommunityListApi<S, K extends string> {
  list(): Promise<readonly S[]>;
  /** The new group's id. */
  create(name: string, kind: K): Promise<string>;
  /** The joined group's id. */
  join(code: string): Promise<string>;
}

export interface CommunityListSnapshot<S> {
  /** The last list that arrived, in the server's order; kept while a reload runs. */
  readonly groups: readonly S[] | undefined;
  /** Why the last load failed; kept while a reload runs. */
  readonly error: string | undefined;
}

/** The account's groups of one kind of community page, and the creating and joining that lead to one. */
export class CommunityListModel<S, K extends string> extends ViewModel<CommunityListSnapshot<S>> {
  private _generation = 0;

  constructor(
    private readonly _api: CommunityListApi<S, K>,
    private readonly _notice: (text: string) => void,
  ) {
    super({ groups: undefined, error: undefined });
    void this.reload();
  }

  /** A newer load overtakes an older one, whose result is then dropped. */
  async reload(): Promise<void> {
    const generation = ++this._generation;
    try {
      const groups = await this._api.list();
      if (generation === this._generation) this.set({ groups, error: undefined });
    } catch (error) {
      if (generation === this._generation)
        this.set({ groups: undefined, error: communityFailureText(error) });
    }
  }

  /** The new group's id, or none after a refusal, which is shown as a notice. */
  create(name: string, kind: K): Promise<string | undefined> {
    return this._reach(() => this._api.create(name, kind));
  }

  join(code: string): Promise<string | undefined> {
    return this._reach(() => this._api.join(code));
  }

  /** Nothing is sent once the page has closed (while its dialog was open, say). */
  private async _reach(call: () => Promise<string>): Promise<string | undefined> {
    if (this.isDisposed) return undefined;
    try {
      const id = await call();
      return this.isDisposed ? undefined : id;
    } catch (error) {
      if (!this.isDisposed) this._notice(communityFailureText(error));
      return undefined;
    }
  }
}
