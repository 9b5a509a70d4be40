import { ViewModel } from '../../core/view_model';
import type { JsonObject } from '../../api/api_client';
import type { ClipboardService } from '../../platform/clipboard';
import type { RecitationGroup, RecitationGroupsApi } from '../../school/recitation_groups';
import { communityFailureText } from '../kit/community_failure';

export interface RecitationGroupSnapshot {
  readonly group: RecitationGroup | undefined;
  /** The last load's failure; shown over an older group until a load succeeds. */
  readonly error: string | undefined;
}

export interface RecitationGroupSinks {
  readonly notice: (text: string) => void;
  readonly clipboard: () => ClipboardService;
}

export const invitePrefix = 'انضم إليّ في التسميع على تطبيق نوفارين برمز: ';

/**
 * One recitation group. Loads carry a generation number, so when a pull, a retry and the reload
 * after an action overlap, the newest load's reply is the one shown.
 */
export class RecitationGroupModel extends ViewModel<RecitationGroupSnapshot> {
  private _generation = 0;

  constructor(
    readonly api: RecitationGroupsApi,
    readonly groupId: string,
    private readonly _sinks: RecitationGroupSinks,
  ) {
    super({ group: undefined, error: undefined });
    void this.reload();
  }

  async reload(): Promise<void> {
    const generation = ++this._generation;
    try {
      const group = await this.api.group(this.groupId);
      if (generation === this._generation) this.set({ group, error: undefined });
    } catch (error) {
      if (generation === this._generation) this.set({ error: communityFailureText(error) });
    }
  }

  /** Copies the whole invitation sentence, not the code alone. */
  async copyInvite(): Promise<void> {
    const group = this.snapshot.group;
    if (group === undefined) return;
    try {
      await this._sinks.clipboard().writeText(invitePrefix + group.code);
      this._notice('نُسخ الرمز');
    } catch {
      this._notice('تعذّر نسخ الرمز');
    }
  }

  /** The recitation page's submit: a refusal comes back as the text that page shows. */
  async postResult(assignmentId: string, result: JsonObject): Promise<void> {
    try {
      await this.api.postResult(this.groupId, assignmentId, result);
    } catch (error) {
      throw communityFailureText(error);
    }
  }

  /** True when the server let the user go; a refusal is shown as a notice. */
  async leave(): Promise<boolean> {
    try {
      await this.api.leave(this.groupId);
      return true;
    } catch (error) {
      this._notice(communityFailureText(error));
      return false;
    }
  }

  private _notice(text: string): void {
    if (!this.isDisposed) this._sinks.notice(text);
  }
}
