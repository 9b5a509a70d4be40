import { ViewModel } from '../../core/view_model';
import type { ClipboardService } from '../../platform/clipboard';
import type { MentorApi, MentorView } from '../../school/mentor_link';
import { communityFailureText } from '../kit/community_failure';

export interface MentorSnapshot {
  /** The last reply; kept while a reload runs. */
  readonly view: MentorView | undefined;
  /** Why the last load failed. */
  readonly error: string | undefined;
  /** An action runs: every action button is off. */
  readonly busy: boolean;
  /** The learner's code field. */
  readonly code: string;
}

export interface MentorSinks {
  readonly notice: (text: string) => void;
  readonly clipboard: () => ClipboardService;
  /** Sends the learner's memorisation data at once, so the mentor's numbers are current. */
  readonly syncHifz: () => Promise<unknown>;
}

/**
 * Both sides of the mentor link, by the server's reply. Loads carry a generation number, so when a
 * retry and the reload after an action overlap, the newest load's reply is the one shown.
 */
export class MentorModel extends ViewModel<MentorSnapshot> {
  private _generation = 0;

  constructor(
    private readonly _api: MentorApi,
    private readonly _sinks: MentorSinks,
  ) {
    super({ view: undefined, error: undefined, busy: false, code: '' });
    void this.reload();
  }

  async reload(): Promise<void> {
    const generation = ++this._generation;
    try {
      const view = await this._api.view();
      if (generation === this._generation) this.set({ view, error: undefined });
    } catch (error) {
      if (generation === this._generation) this.set({ error: communityFailureText(error) });
    }
  }

  setCode(code: string): void {
    this.set({ code });
  }

  newCode(): Promise<void> {
    return this._do(() => this._api.newCode());
  }

  removeLearner(id: unknown): Promise<void> {
    return this._do(() => this._api.removeLearner(id));
  }

  /** The field is cleared once the server took the code; it keeps its text after a refusal. */
  link(): Promise<void> {
    return this._do(async () => {
      await this._api.link(this.snapshot.code);
      this.set({ code: '' });
      // The link holds whatever the sync gives; its outcome is not the page's to show.
      await this._sinks.syncHifz().catch(() => undefined);
    });
  }

  unlink(): Promise<void> {
    return this._do(() => this._api.unlink());
  }

  async copyCode(): Promise<void> {
    const view = this.snapshot.view;
    if (view?.role !== 'mentor' || view.code === undefined) return;
    try {
      await this._sinks.clipboard().writeText(view.code);
      this._notice('تم نسخ الرمز');
    } catch {
      this._notice('تعذّر نسخ الرمز');
    }
  }

  /** One action at a time; a success loads the page again, a failure is shown and loads nothing. */
  private async _do(action: () => Promise<void>): Promise<void> {
    if (this.snapshot.busy) return;
    this.set({ busy: true });
    try {
      await action();
      await this.reload();
    } catch (error) {
      this._notice(communityFailureText(error));
    } finally {
      this.set({ busy: false });
    }
  }

  private _notice(text: string): void {
    if (!this.isDisposed) this._sinks.notice(text);
  }
}
