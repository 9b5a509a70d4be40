import { ViewModel } from '../../../core/view_model';
import type { CardImager } from '../../../platform/card_imager';
import type { ClipboardService } from '../../../platform/clipboard';
import type { ShareService } from '../../../platform/share';
import { CardShot } from './card_shot';
import { shareCardStyle } from './share_card_style';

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
> extends ViewModel<S> {
  private readonly _shot: CardShot;

  protected constructor(
    protected readonly deps: ShareSheetDeps,
    initial: S,
  ) {
    super(initial);
    this._shot = new CardShot(deps.imager);
  }

  /** The plain text shared or copied now. */
  protected abstract plainText(): string;
  /** The text that goes with the image. */
  protected abstract imageText(): string;

  /** The name of the shared image file. */
  protected imageName(): string {
    return 'card.png';
  }

  /** The card's drawn element; the capture made for it lives as long as the sheet. */
  attachCard(element: HTMLElement | null): void {
    this._shot.attach(element);
  }

  setStyle(style: number): void {
    this.set({ style } as Partial<S>);
  }

  async shareImage(): Promise<void> {
    this.set({ busy: true } as Partial<S>);
    try {
      const bytes = await this._shot.png({ colors: shareCardStyle(this.snapshot.style).gradient });
      if (this.isDisposed) return;
      await this.deps.share.share({
        files: [{ name: this.imageName(), mimeType: 'image/png', bytes }],
        text: this.imageText(),
      });
    } catch {
      this.notice('تعذّرت مشاركة الصورة');
    } finally {
      this.set({ busy: false } as Partial<S>);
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
    this._shot.dispose();
    super.dispose();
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
