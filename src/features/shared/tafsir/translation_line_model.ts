/*
 * Joins the service's selected edition with the state of one running load into a single snapshot
 * for the view. A notification from the service goes through sync, which starts or clears the
 * load; one from the load goes straight to publishing. Both paths end in the same comparison, so
 * listeners hear only real changes.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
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
export class TranslationLineModel extends ChangeNotifier {
  private readonly _load = new LatestLoad();
  private _snapshot: TranslationLineSnapshot = { edition: undefined, outcome: undefined, loading: false };
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _service: TranslationService,
    private readonly _surah: number,
    private readonly _ayah: number,
  ) {
    super();
    // A load notification carries no edition, so the one already published is kept; sync publishes
    // the new edition itself at its end.
    this._load.addListener(() => this._publish(this._snapshot.edition));
    this._unsubscribe = _service.addListener(() => this.sync());
    this.sync();
  }

  get snapshot(): TranslationLineSnapshot {
    return this._snapshot;
  }

  sync(): void {
    const edition = this._service.selected;
    if (edition === undefined) {
      this._load.clear();
    } else {
      // Cleared only when the id differs, so one edition's outcome is not carried over to another.
      if (edition.id !== this._snapshot.edition?.id) this._load.clear();
      this._load.run(() => this._service.text(edition, this._surah, this._ayah));
    }
    this._publish(edition);
  }

  override dispose(): void {
    // Unsubscribed first, so no service notification can run sync on a disposed load.
    this._unsubscribe();
    this._load.dispose();
    super.dispose();
  }

  private _publish(edition: TranslationEdition | undefined): void {
    const { outcome, loading } = this._load;
    const last = this._snapshot;
    // Compared by identity; an unchanged state keeps the same snapshot object and wakes no
    // listener.
    if (last.edition === edition && last.outcome === outcome && last.loading === loading) return;
    this._snapshot = { edition, outcome, loading };
    this.notifyListeners();
  }
}
