import { relativeAr } from '../../core/format/arabic_format';
import { ViewModel } from '../../core/view_model';

export interface SyncCardDeps {
  /** The memorisation sync; undefined when no report came back. */
  sync(): Promise<unknown>;
  lastSync(): Date | null;
  now(): Date;
  snack(message: string): void;
}

export interface SyncCardView {
  readonly syncing: boolean;
  readonly line: string;
}

export const syncFailed = 'تعذّرت المزامنة الآن. سنحاول لاحقًا.';

/** The manual memorisation sync of a signed-in account; a card gone meanwhile shows nothing more. */
export class SyncCardModel extends ViewModel<SyncCardView> {
  private _syncing = false;

  constructor(private readonly _deps: SyncCardDeps) {
    super();
  }

  protected override build(): SyncCardView {
    const last = this._deps.lastSync();
    return {
      syncing: this._syncing,
      line: last === null ? 'لم تتم المزامنة بعد' : `آخر مزامنة ${relativeAr(last, this._deps.now())}`,
    };
  }

  async sync(): Promise<void> {
    if (this._syncing) return;
    this._syncing = true;
    this.changed();
    const report = await this._deps.sync();
    if (this.isDisposed) return;
    this._syncing = false;
    this.changed();
    this._deps.snack(report === undefined ? syncFailed : 'تمت المزامنة');
  }
}
