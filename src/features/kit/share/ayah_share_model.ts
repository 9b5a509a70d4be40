import type { PageAyah } from '../../../quran/q_types';
import { describeSelection, selectionFileName, selectionText } from './ayah_selection';
import { ShareSheetModel, type ShareSheetDeps, type ShareSheetSnapshot } from './share_sheet_model';

export interface AyahShareSnapshot extends ShareSheetSnapshot {
  readonly withTafsir: boolean;
  /** The concise tafsir of each ayah, once loaded; kept for the life of the sheet. */
  readonly tafsir: readonly string[] | undefined;
}

/** The share sheet of a selection of ayahs (in mushaf order), with the concise tafsir on request. */
export class AyahShareModel extends ShareSheetModel<AyahShareSnapshot> {
  constructor(
    deps: ShareSheetDeps,
    readonly ayahs: readonly PageAyah[],
    private readonly _tafsirFor: (global: number) => Promise<string>,
  ) {
    super(deps, { style: 0, busy: false, withTafsir: false, tafsir: undefined });
  }

  /** The tafsir the card shows now: only while the switch is on. */
  get shownTafsir(): readonly string[] | undefined {
    return this.snapshot.withTafsir ? this.snapshot.tafsir : undefined;
  }

  async setTafsir(on: boolean): Promise<void> {
    this.set({ withTafsir: on });
    if (!on || this.snapshot.tafsir !== undefined) return;
    this.set({ busy: true });
    try {
      const tafsir = await Promise.all(this.ayahs.map((a) => this._tafsirFor(a.ayah.global)));
      this.set({ tafsir, busy: false });
    } catch {
      this.set({ withTafsir: false, busy: false });
      this.notice('تعذّر تحميل التفسير');
    }
  }

  protected plainText(): string {
    return selectionText(this.ayahs, this.shownTafsir);
  }

  protected imageText(): string {
    return describeSelection(this.ayahs);
  }

  protected override imageName(): string {
    return selectionFileName(this.ayahs);
  }
}
