import type { CircleChallengesApi } from '../../../school/circle_challenges';
import type { Json } from '../../../school/json_read';
import { communityFailureText } from '../../kit/community_failure';
import { aroundAyah, placeNote, sentNotice } from './insight_place';
import { LoadModel } from './load_state';

/** An ayah by its global number: its surah, that surah's name and ayah count, its number. */
export interface PlaceAyah {
  readonly surah: number;
  readonly surahName: string;
  readonly ayahCount: number;
  readonly ayahNo: number;
}

export interface InsightsExtra {
  /** The global ayahs whose challenge request is running; their buttons are disabled. */
  readonly sending: ReadonlySet<number>;
}

/** A circle's insights, and the one-tap challenge on a shared stumbling place. */
export class InsightsModel extends LoadModel<Json, InsightsExtra> {
  constructor(
    private readonly _api: Pick<CircleChallengesApi, 'insights' | 'create'>,
    private readonly _halaqaId: number,
    private readonly _ayah: (global: number) => PlaceAyah,
    private readonly _notice: (text: string) => void,
  ) {
    super(() => _api.insights(_halaqaId), { sending: new Set<number>() });
  }

  /** Sends a challenge on the ayahs around `global`; a second tap while it runs sends nothing. */
  async challengeOn(global: number): Promise<void> {
    if (this.snapshot.sending.has(global)) return;
    const { surah, surahName, ayahCount, ayahNo } = this._ayah(global);
    const { from, to } = aroundAyah(ayahNo, ayahCount);
    this._sending(global, true);
    try {
      await this._api.create(this._halaqaId, {
        surahNo: surah,
        fromAyah: from,
        toAyah: to,
        note: placeNote(ayahNo),
      });
      if (!this.isDisposed) this._notice(sentNotice(surahName, from, to));
    } catch (error) {
      if (!this.isDisposed) this._notice(communityFailureText(error));
    } finally {
      this._sending(global, false);
    }
  }

  private _sending(global: number, on: boolean): void {
    const sending = new Set(this.snapshot.sending);
    if (on) sending.add(global);
    else sending.delete(global);
    this.set({ sending });
  }
}
