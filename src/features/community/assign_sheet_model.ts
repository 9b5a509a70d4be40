/*
 * Holds the form state of a passage assignment and sends it. The range stays as typed text until
 * save reads it against the surah's ayah count, so half-typed input raises no error while editing.
 * Save either answers true or returns false, leaving an error in the snapshot for a bad range or a
 * failed request.
 */
import { ViewModel } from '../../core/view_model';
import type { GroupMember, RecitationGroupsApi } from '../../school/recitation_groups';
import { communityFailureText } from '../kit/community_failure';
import { firstAssignee, rangeError, rangeForSurah, readRange } from './recitation_rules';

export interface AssignSheetSnapshot {
  /**
   * Undefined when there is no one to assign to; save then returns false without sending.
   */
  readonly member: string | undefined;
  readonly surah: number;
  readonly from: string;
  readonly to: string;
  readonly note: string;
  readonly busy: boolean;
  readonly error: string | undefined;
}

/** Setting a passage for a member: the choices, their check, and the one request. */
export class AssignSheetModel extends ViewModel<AssignSheetSnapshot> {
  constructor(
    private readonly _api: Pick<RecitationGroupsApi, 'assign'>,
    private readonly _groupId: string,
    members: readonly GroupMember[],
    private readonly _ayahCount: (surah: number) => number,
  ) {
    super({
      member: firstAssignee(members),
      surah: 67,
      from: '1',
      to: '5',
      note: '',
      busy: false,
      error: undefined,
    });
  }

  /** An empty choice keeps the member chosen before. */
  chooseMember(id: string): void {
    if (id !== '') this.set({ member: id });
  }

  chooseSurah(surah: number): void {
    // The old range may run past the end of the new surah, so both ends are replaced in the same
    // update.
    this.set({ surah, ...rangeForSurah(this._ayahCount(surah)) });
  }

  edit(change: Partial<Pick<AssignSheetSnapshot, 'from' | 'to' | 'note'>>): void {
    this.set(change);
  }

  /** True once the passage is set; a bad range or a refusal is shown in the sheet instead. */
  async save(): Promise<boolean> {
    const { member, surah, from, to, note, busy } = this.snapshot;
    // A second press while a request runs is dropped, so the passage is not sent twice.
    if (busy || member === undefined) return false;
    const count = this._ayahCount(surah);
    const range = readRange(from, to, count);
    if (range === undefined) {
      this.set({ error: rangeError(count) });
      return false;
    }
    this.set({ busy: true, error: undefined });
    try {
      await this._api.assign(this._groupId, {
        assigneeId: member,
        surah,
        fromAyah: range.from,
        toAyah: range.to,
        note,
      });
      // busy stays true after success, which keeps the send button disabled while the sheet
      // closes.
      return true;
    } catch (error) {
      this.set({ busy: false, error: communityFailureText(error) });
      return false;
    }
  }
}
