import { ViewModel } from '../../core/view_model';
import type { ClipboardService } from '../../platform/clipboard';
import type { ShareService } from '../../platform/share';
import type { KhatmaGroup, KhatmaGroupsApi } from '../../school/khatma_groups';
import { communityFailureText } from '../kit/community_failure';
import { khatmaInviteText, khatmaName } from './khatma_invite';
import { isListeningKhatma } from './khatma_kind';

export interface KhatmaGroupSnapshot {
  /** The group last shown; none until the first reply. */
  readonly group: KhatmaGroup | undefined;
  /** Why the first load failed, while no group is held. */
  readonly error: string | undefined;
  readonly sharesHidden: boolean;
}

export interface KhatmaGroupSinks {
  readonly notice: (text: string) => void;
  readonly clipboard: () => ClipboardService;
  readonly share: () => ShareService;
  readonly sharesHidden: { read(): boolean; write(hidden: boolean): void };
}

/**
 * One group khatma: every change goes to the server and the whole group in its reply replaces the
 * one shown. Calls are not locked against each other, so each carries a generation number and a
 * reply never replaces the group shown from a later call's reply.
 */
export class KhatmaGroupModel extends ViewModel<KhatmaGroupSnapshot> {
  private _issued = 0;
  private _shownGeneration = 0;

  constructor(
    private readonly _api: KhatmaGroupsApi,
    readonly groupId: string,
    private readonly _sinks: KhatmaGroupSinks,
  ) {
    super({ group: undefined, error: undefined, sharesHidden: _sinks.sharesHidden.read() });
    void this.reload();
  }

  reload(): Promise<void> {
    return this._run(() => this._api.group(this.groupId));
  }

  claim(juz: number): Promise<void> {
    return this._run(() => this._api.claim(this.groupId, juz));
  }

  markDone(juz: number): Promise<void> {
    return this._run(() => this._api.markDone(this.groupId, juz));
  }

  release(juz: number): Promise<void> {
    return this._run(() => this._api.release(this.groupId, juz));
  }

  nextRound(): Promise<void> {
    return this._run(() => this._api.nextRound(this.groupId));
  }

  /**
   * The listening page's report: its failure goes back to that page, which shows it; a success
   * updates this page while it is open.
   */
  async reportListened(juz: number): Promise<void> {
    const generation = ++this._issued;
    const group = await this._api.markDone(this.groupId, juz);
    this._show(generation, group);
  }

  /** True when the server let the user go; a refusal is shown as a notice. */
  async leave(): Promise<boolean> {
    try {
      await this._api.leave(this.groupId);
      return true;
    } catch (error) {
      if (!this.isDisposed) this._sinks.notice(communityFailureText(error));
      return false;
    }
  }

  toggleShares(): void {
    const hidden = !this.snapshot.sharesHidden;
    this._sinks.sharesHidden.write(hidden);
    this.set({ sharesHidden: hidden });
  }

  async copyCode(): Promise<void> {
    const group = this.snapshot.group;
    if (group === undefined) return;
    const copied = await this._copy(group.code);
    this._notice(copied ? 'تم نسخ الرمز' : 'تعذّر نسخ الرمز');
  }

  /** Hands the invitation to the share sheet; when sharing fails it is copied instead. */
  async shareInvite(): Promise<void> {
    const group = this.snapshot.group;
    if (group === undefined) return;
    const text = khatmaInviteText(khatmaName(group.name), group.code, isListeningKhatma(group.kind));
    try {
      await this._sinks.share().share({ text });
    } catch {
      const copied = await this._copy(text);
      this._notice(copied ? 'تم نسخ نص الدعوة' : 'تعذّر نسخ نص الدعوة');
    }
  }

  private async _copy(text: string): Promise<boolean> {
    try {
      await this._sinks.clipboard().writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  private _notice(text: string): void {
    if (!this.isDisposed) this._sinks.notice(text);
  }

  private async _run(call: () => Promise<KhatmaGroup>): Promise<void> {
    const generation = ++this._issued;
    try {
      this._show(generation, await call());
    } catch (error) {
      if (this.isDisposed) return;
      if (this.snapshot.group === undefined) this.set({ error: communityFailureText(error) });
      else this._sinks.notice(communityFailureText(error));
    }
  }

  private _show(generation: number, group: KhatmaGroup): void {
    if (this.isDisposed || generation < this._shownGeneration) return;
    this._shownGeneration = generation;
    this.set({ group, error: undefined });
  }
}
