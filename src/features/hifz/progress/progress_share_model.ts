import { ViewModel } from '../../../core/view_model';
import type { CardImager } from '../../../platform/card_imager';
import type { ShareService } from '../../../platform/share';
import { CardShot } from '../../kit/share/card_shot';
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
export class ProgressShareModel extends ViewModel<{ readonly busy: boolean }> {
  private readonly _shot: CardShot;

  constructor(private readonly _deps: ProgressShareDeps) {
    super({ busy: false });
    this._shot = new CardShot(_deps.imager);
  }

  get busy(): boolean {
    return this.snapshot.busy;
  }

  attachCard(element: HTMLElement | null): void {
    this._shot.attach(element);
  }

  async share(): Promise<void> {
    if (this.busy) return;
    this.set({ busy: true });
    try {
      await this._deps.afterFrame();
      const bytes = await this._shot.png(cardBackdrop);
      if (bytes.length === 0) throw new Error('no image');
      if (this.isDisposed) return;
      // Web Share decides by the file's extension whether it may share it, so the file is named.
      await this._deps.share.share({ files: [{ name: 'progress.png', mimeType: 'image/png', bytes }] });
    } catch {
      if (!this.isDisposed) this._deps.notify('تعذّرت مشاركة الصورة');
    } finally {
      this.set({ busy: false });
    }
  }

  override dispose(): void {
    this._shot.dispose();
    super.dispose();
  }
}
