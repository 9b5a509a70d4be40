import { ChangeNotifier } from '../../../core/change_notifier';
import type { CardCapture, CardImager } from '../../../platform/card_imager';
import type { ShareService } from '../../../platform/share';
import { shareImageScale } from '../../shared/share/share_sheet_model';
import { cardBackdrop } from './progress_share_look';

export interface ProgressShareDeps {
  readonly share: ShareService;
  readonly imager: CardImager;
  readonly notify: (message: string) => void;
  /** Resolves once the current frame is painted, so the card is drawn before it is captured. */
  readonly afterFrame: () => Promise<void>;
}

/**
 * Shares the progress card as one PNG, without text. A second tap while busy does nothing, and
 * nothing is shown or changed once the sheet is closed.
 */
export class ProgressShareModel extends ChangeNotifier {
  private _capture: CardCapture | undefined;
  private _busy = false;

  constructor(private readonly _deps: ProgressShareDeps) {
    super();
  }

  get busy(): boolean {
    return this._busy;
  }

  attachCard(element: HTMLElement | null): void {
    this._capture?.dispose();
    this._capture = element ? this._deps.imager.attach(element) : undefined;
  }

  async share(): Promise<void> {
    if (this._busy) return;
    this._setBusy(true);
    try {
      await this._deps.afterFrame();
      if (this._capture === undefined) throw new Error('no image');
      const bytes = await this._capture.png(shareImageScale, cardBackdrop);
      if (bytes.length === 0) throw new Error('no image');
      if (this.isDisposed) return;
      // Web Share decides by the file's extension whether it may share it, so the file is named.
      await this._deps.share.share({ files: [{ name: 'progress.png', mimeType: 'image/png', bytes }] });
    } catch {
      if (!this.isDisposed) this._deps.notify('تعذّرت مشاركة الصورة');
    } finally {
      this._setBusy(false);
    }
  }

  override dispose(): void {
    this._capture?.dispose();
    this._capture = undefined;
    super.dispose();
  }

  private _setBusy(busy: boolean): void {
    if (this.isDisposed) return;
    this._busy = busy;
    this.notifyListeners();
  }
}
