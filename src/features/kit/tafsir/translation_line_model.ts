/*
 * Keeps one ayah's translation in step with the edition chosen in the service. Construction,
 * service notifications and the retry button all go through `sync`, which clears or starts the
 * load; the load's own notifications then bring its result into the snapshot.
 */
import { ViewModel } from '../../../core/view_model';
import type { TranslationEdition } from '../../../content/translation_editions';
import type { TranslationService } from '../../../content/translation_service';
import { LatestLoad, type LoadOutcome } from './latest_load';

export interface TranslationLineSnapshot {
  /** None: no translation is shown at all. */
  readonly edition: TranslationEdition | undefined;
  readonly outcome: LoadOutcome | undefined;
  readonly loading: boolean;
}

/**
 * The translation of one ayah in the chosen edition, asked again on every notification of the
 * service (a choice made anywhere); the service answers repeats from its memory.
 */
export class TranslationLineModel extends ViewModel<TranslationLineSnapshot> {
  private readonly _load = new LatestLoad();
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _service: TranslationService,
    private readonly _surah: number,
    private readonly _ayah: number,
  ) {
    super({ edition: undefined, outcome: undefined, loading: false });
    this._load.addListener(() => this._publish(this.snapshot.edition));
    this._unsubscribe = _service.addListener(() => this.sync());
    this.sync();
  }

  sync(): void {
    const edition = this._service.selected;
    if (edition === undefined) {
      this._load.clear();
    } else {
      // Only a change of edition drops the shown text; a repeat or a retry keeps it until the new
      // result arrives.
      if (edition.id !== this.snapshot.edition?.id) this._load.clear();
      this._load.run(() => this._service.text(edition, this._surah, this._ayah));
    }
    // Until this line the load's notifications still carry the old edition, taken from the
    // snapshot. The result arrives later, in a promise callback, and so finds the new edition
    // here.
    this._publish(edition);
  }

  override dispose(): void {
    this._unsubscribe();
    this._load.dispose();
    super.dispose();
  }

  private _publish(edition: TranslationEdition | undefined): void {
    const { outcome, loading } = this._load;
    const last = this.snapshot;
    if (last.edition === edition && last.outcome === outcome && last.loading === loading) return;
    this.replace({ edition, outcome, loading });
  }
}
