import { arDigits } from '../../../core/format/arabic_format';
import { ViewModel } from '../../../core/view_model';
import type { ClipboardService } from '../../../platform/clipboard';
import type { Haptics } from '../../../platform/haptics';
import type { DhikrCategory } from '../../../services/adhkar/dhikr';
import type { ShareContent } from '../../kit/share/share_content';
import type { AdhkarProgress } from './adhkar_progress';
import { dhikrShareContent } from './dhikr_share';

export interface AdhkarCategoryServices {
  readonly now: () => Date;
  readonly progress: typeof AdhkarProgress;
  readonly haptics: Pick<Haptics, 'impact' | 'selectionClick'>;
  readonly clipboard: ClipboardService;
  readonly snack: (message: string) => void;
  readonly share: (content: ShareContent) => void;
}

export interface AdhkarCategorySnapshot {
  /** Repetitions left of each dhikr, in the category's order. */
  readonly counts: readonly number[];
}

export interface AdhkarSummary {
  readonly complete: boolean;
  readonly text: string;
}

/** "أتممت ٢ من ٥", or the closing words once every dhikr is said. */
export function adhkarSummary(counts: readonly number[]): AdhkarSummary {
  const done = counts.filter((count) => count === 0).length;
  if (done === counts.length) return { complete: true, text: 'تقبّل الله منك، أتممت هذه الأذكار' };
  return { complete: false, text: `أتممت ${arDigits(done)} من ${arDigits(counts.length)}` };
}

/** The counter button's label: "تمّ" for a dhikr said once, else what is left over the count. */
export function counterLabel(remaining: number, count: number): string {
  return count === 1 ? 'تمّ' : `${arDigits(remaining)} / ${arDigits(count)}`;
}

/**
 * One category said with a counter per dhikr. The counts of today come back when the page is
 * opened again; a save stores the day of the moment it is made.
 */
export class AdhkarCategoryModel extends ViewModel<AdhkarCategorySnapshot> {
  constructor(
    readonly category: DhikrCategory,
    private readonly _services: AdhkarCategoryServices,
  ) {
    super({
      counts: _services.progress.load(category, _services.now()) ?? category.items.map((d) => d.count),
    });
  }

  /** One repetition of dhikr `index` said; a click for each, a firmer one for the last. */
  tap(index: number): void {
    const left = this.snapshot.counts[index];
    if (left === undefined || left === 0) return;
    const counts = this.snapshot.counts.map((count, i) => (i === index ? count - 1 : count));
    this.set({ counts });
    this._save();
    if (left - 1 > 0) this._services.haptics.selectionClick();
    else this._services.haptics.impact('medium');
  }

  restart(): void {
    this.set({ counts: this.category.items.map((d) => d.count) });
    this._save();
  }

  async copy(index: number): Promise<void> {
    const dhikr = this.category.items[index];
    if (dhikr === undefined) return;
    try {
      await this._services.clipboard.writeText(dhikr.text);
    } catch {
      if (!this.isDisposed) this._services.snack('تعذّر النسخ');
      return;
    }
    if (!this.isDisposed) this._services.snack('تم النسخ');
  }

  share(index: number): void {
    const dhikr = this.category.items[index];
    if (dhikr !== undefined) this._services.share(dhikrShareContent(dhikr));
  }

  private _save(): void {
    this._services.progress.save(this.category, this.snapshot.counts, this._services.now());
  }
}
