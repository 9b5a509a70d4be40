import type { ChallengeJson, CircleChallengesApi } from '../../../school/circle_challenges';
import type { Json } from '../../../school/json_read';
import { communityFailureText } from '../../kit/community_failure';
import { LoadModel } from './load_state';

export interface ChallengesSinks {
  /** The circle the teacher picks among several; none when the sheet is dismissed. */
  pickCircle(circles: readonly Json[]): Promise<number | undefined>;
  openInsights(halaqaId: number): Promise<void>;
  notice(text: string): void;
}

/** The account's circle challenges, and the way to a circle's insights. */
export class ChallengesModel extends LoadModel<readonly ChallengeJson[]> {
  constructor(
    private readonly _api: Pick<CircleChallengesApi, 'list' | 'circles'>,
    private readonly _sinks: ChallengesSinks,
  ) {
    super(() => _api.list());
  }

  /** Opens the insights of the only circle, or of the one picked; the list is not reloaded after. */
  async insights(): Promise<void> {
    try {
      const circles = await this._api.circles();
      if (this.isDisposed || circles.length === 0) return;
      const id = circles.length === 1 ? (circles[0]!['id'] as number) : await this._sinks.pickCircle(circles);
      if (id === undefined || this.isDisposed) return;
      await this._sinks.openInsights(id);
    } catch (error) {
      if (!this.isDisposed) this._sinks.notice(communityFailureText(error));
    }
  }
}
