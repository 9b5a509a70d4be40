import type { CircleChallengesApi } from '../../../school/circle_challenges';
import type { Json } from '../../../school/json_read';
import { communityFailureText } from '../../kit/community_failure';
import { LoadModel } from './load_state';

export interface ChallengeDetailSinks {
  /** True only when the teacher confirmed. */
  confirmDelete(): Promise<boolean>;
  notice(text: string): void;
}

/** One challenge with its results, and the staff's delete. */
export class ChallengeDetailModel extends LoadModel<Json> {
  constructor(
    private readonly _api: Pick<CircleChallengesApi, 'detail' | 'remove'>,
    private readonly _id: number,
    private readonly _sinks: ChallengeDetailSinks,
  ) {
    super(() => _api.detail(_id));
  }

  /** True once the challenge is gone and the page may close; a refusal is a notice. */
  async delete(): Promise<boolean> {
    if (!(await this._sinks.confirmDelete()) || this.isDisposed) return false;
    try {
      await this._api.remove(this._id);
      return !this.isDisposed;
    } catch (error) {
      if (!this.isDisposed) this._sinks.notice(communityFailureText(error));
      return false;
    }
  }
}
