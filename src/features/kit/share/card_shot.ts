import type { CardBackdrop, CardCapture, CardImager } from '../../../platform/card_imager';

/** Device pixels per CSS pixel of a shared card: 360 px wide gives a 1080 px image. */
export const shareImageScale = 3;

/** The capture of a sheet's drawn card, kept for as long as the sheet shows it. */
export class CardShot {
  private _capture: CardCapture | undefined;

  constructor(private readonly _imager: CardImager) {}

  /** The card's drawn element, or null once it is gone. */
  attach(element: HTMLElement | null): void {
    this._capture?.dispose();
    this._capture = element ? this._imager.attach(element) : undefined;
  }

  /** The card as a share-sized PNG; fails while no card is drawn. */
  png(backdrop: CardBackdrop): Promise<Uint8Array> {
    if (this._capture === undefined) return Promise.reject(new Error('no card drawn'));
    return this._capture.png(shareImageScale, backdrop);
  }

  dispose(): void {
    this._capture?.dispose();
    this._capture = undefined;
  }
}
