/*
 * Holds the state of the new-challenge form and sends it as one request. Building the model starts
 * loading the circles, and the first one becomes the chosen circle. The setters clean the input as
 * it is typed, while `save` parses the ayah texts, checks them against the surah's length and only
 * then calls the API. Load failures and refusals share the one `error` field.
 */
import { ViewModel } from '../../../core/view_model';
import type { CircleChallengesApi } from '../../../school/circle_challenges';
import type { Json } from '../../../school/json_read';
import { communityFailureText } from '../../kit/community_failure';
import { ayahDigits, ayahField, defaultDue, fieldsForSurah, rangeError, ymd } from './new_challenge_form';

export interface NewChallengeSnapshot {
  /** None until the circles arrive, and after they failed. */
  readonly circles: readonly Json[] | undefined;
  /**
   * Stays undefined when the loaded list is empty, which makes `save` refuse.
   */
  readonly halaqaId: number | undefined;
  readonly surah: number;
  /**
   * Digits as typed, in any of the three scripts; may be empty until `save` reads it.
   */
  readonly from: string;
  readonly to: string;
  readonly note: string;
  readonly due: Date;
  readonly saving: boolean;
  readonly error: string | undefined;
}

/**
 * Counted in UTF-16 units, as `slice`, `length` and the input's `maxLength` count.
 */
export const noteLimit = 190;

/** The new-challenge sheet: its circle, passage, note and due date, checked before one request. */
export class NewChallengeModel extends ViewModel<NewChallengeSnapshot> {
  constructor(
    private readonly _api: Pick<CircleChallengesApi, 'circles' | 'create'>,
    private readonly _ayahCount: (surah: number) => number,
    today: Date,
  ) {
    super({
      circles: undefined,
      halaqaId: undefined,
      surah: 67,
      from: '1',
      to: '10',
      note: '',
      due: defaultDue(today),
      saving: false,
      error: undefined,
    });
    void this._loadCircles();
  }

  private async _loadCircles(): Promise<void> {
    try {
      const circles = await this._api.circles();
      this.set({ circles, halaqaId: circles[0]?.['id'] as number | undefined });
    } catch (error) {
      this.set({ error: communityFailureText(error) });
    }
  }

  chooseCircle = (halaqaId: number): void => this.set({ halaqaId });
  /**
   * Resets the passage too, since the old one may end past the new surah: a surah of 3 ayahs gives
   * 1 to 3.
   */
  chooseSurah = (surah: number): void => this.set({ surah, ...fieldsForSurah(this._ayahCount(surah)) });
  setFrom = (text: string): void => this.set({ from: ayahDigits(text) });
  setTo = (text: string): void => this.set({ to: ayahDigits(text) });
  setNote = (note: string): void => this.set({ note: note.slice(0, noteLimit) });
  setDue = (due: Date): void => this.set({ due });

  /** True once the challenge is created; a refusal stays on the sheet as its error text. */
  async save(): Promise<boolean> {
    const { halaqaId, surah, from, to, note, due, saving } = this.snapshot;
    // A second tap during the request sends nothing. No await lies between this check and setting
    // `saving`, so two calls cannot both pass.
    if (saving) return false;
    if (halaqaId === undefined) {
      this.set({ error: 'لا حلقة لك بعد.' });
      return false;
    }
    const [fromAyah, toAyah] = [ayahField(from), ayahField(to)];
    const invalid = rangeError(fromAyah, toAyah, this._ayahCount(surah));
    if (invalid !== undefined) {
      this.set({ error: invalid });
      return false;
    }
    this.set({ saving: true, error: undefined });
    // A note of blanks only becomes empty here and is left out of the request.
    const trimmed = note.trim();
    try {
      await this._api.create(halaqaId, {
        surahNo: surah,
        fromAyah,
        toAyah,
        ...(trimmed !== '' && { note: trimmed }),
        dueDate: ymd(due),
      });
      // `saving` stays true after success, so the form cannot be sent again while it closes.
      return !this.isDisposed;
    } catch (error) {
      this.set({ saving: false, error: communityFailureText(error) });
      return false;
    }
  }
}
