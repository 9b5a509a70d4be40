import { ChangeNotifier } from '../../../core/change_notifier';
import type { CardCapture, CardImager } from '../../../platform/card_imager';
import type { ClipboardService } from '../../../platform/clipboard';
import type { ShareService } from '../../../platform/share';
import { shareCardStyle } from './share_card_style';

/** Device pixels per CSS pixel of a shared card: 360 px wide gives a 1080 px image. */
export const shareImageScale = 3;

export interface ShareSheetDeps {
  readonly share: ShareService;
  readonly clipboard: ClipboardService;
  readonly imager: CardImager;
  readonly notify: (message: string) => void;
}

export interface ShareSheetSnapshot {
  readonly style: number;
  /** An image share or a load is running. */
  readonly busy: boolean;
}

/**
 * A sheet that shares one card as an image, its text through the share sheet, or its text by
 * copying. Subclasses give the texts; notices after the sheet closed are dropped.
 */
export abstract class ShareSheetModel<
  S extends ShareSheetSnapshot = ShareSheetSnapshot,
> extends ChangeNotifier {
  private _capture: CardCapture | undefined;

  protected constructor(
    protected readonly deps: ShareSheetDeps,
    protected _snapshot: S,
  ) {
    super();
  }

  get snapshot(): S {
    return this._snapshot;
  }

  /** The plain text shared or copied now. */
  protected abstract plainText(): string;
  /** The text that goes with the image. */
  protected abstract imageText(): string;

  /** The card's drawn element; the capture made for it lives as long as the sheet. */
  attachCard(element: HTMLElement | null): void {
    this._capture?.dispose();
    this._capture = element ? this.deps.imager.attach(element) : undefined;
  }

  setStyle(style: number): void {
    this.update({ style } as Partial<S>);
  }

  async shareImage(): Promise<void> {
    this.update({ busy: true } as Partial<S>);
    try {
      if (this._capture === undefined) throw new Error('no card drawn');
      const backdrop = { colors: shareCardStyle(this._snapshot.style).gradient };
      const bytes = await this._capture.png(shareImageScale, backdrop);
      if (this.isDisposed) return;
      await this.deps.share.share({
        files: [{ name: 'card.png', mimeType: 'image/png', bytes }],
        text: this.imageText(),
      });
    } catch {
      this.notice('تعذّرت مشاركة الصورة');
    } finally {
      this.update({ busy: false } as Partial<S>);
    }
  }

  async shareText(): Promise<void> {
    const plain = this.plainText();
    try {
      await this.deps.share.share({ text: plain });
    } catch {
      await this._copy(plain);
    }
  }

  copy(): Promise<void> {
    return this._copy(this.plainText());
  }

  override dispose(): void {
    this._capture?.dispose();
    this._capture = undefined;
    super.dispose();
  }

  protected update(change: Partial<S>): void {
    if (this.isDisposed) return;
    this._snapshot = { ...this._snapshot, ...change };
    this.notifyListeners();
  }

  protected notice(message: string): void {
    if (!this.isDisposed) this.deps.notify(message);
  }

  private async _copy(plain: string): Promise<void> {
    try {
      await this.deps.clipboard.writeText(plain);
      this.notice('تم نسخ النص');
    } catch {
      this.notice('تعذّر نسخ النص');
    }
  }
}
