import type { Context } from 'modern-screenshot';
import { cardBackdropAttribute, type CardBackdrop, type CardCapture, type CardImager } from './card_imager';
import { fillToBottomLeft } from './corner_gradient';

const pngType = 'image/png';

/**
 * The browser draws the element itself (its own Arabic shaping and line breaking) into an SVG
 * foreign object, with the page's self-hosted fonts embedded, and rasterises that. The Quran face
 * is asked for first: a face that is declared but not yet used would be left out.
 */
export class BrowserCardImager implements CardImager {
  constructor(private readonly _quranFont: string) {}

  attach(element: HTMLElement): CardCapture {
    return new BrowserCardCapture(element, this._quranFont);
  }
}

class BrowserCardCapture implements CardCapture {
  private _context: Promise<Context<HTMLElement>> | undefined;
  private _scale = 0;
  private _disposed = false;
  /** The backdrop of the capture running now, read when its copy of the element is made. */
  private _backdrop: CardBackdrop | undefined;

  constructor(
    private readonly _element: HTMLElement,
    private readonly _quranFont: string,
  ) {}

  async png(scale: number, backdrop?: CardBackdrop): Promise<Uint8Array> {
    const { createContext, domToBlob, domToCanvas } = await import('modern-screenshot');
    await document.fonts.load(this._quranFont, 'بسم');
    if (this._context === undefined || this._scale !== scale) {
      this._release();
      this._scale = scale;
      this._context = createContext(this._element, {
        type: pngType,
        scale,
        autoDestruct: false,
        onCloneNode: (clone) => this._clearBackdrop(clone),
      });
    }
    const context = await this._context;
    if (this._disposed) throw new Error('capture disposed');
    // Layout size, not the on-screen box: a preview may be scaled down to fit a narrow screen.
    context.width = this._element.offsetWidth;
    context.height = this._element.offsetHeight;
    this._backdrop = backdrop;
    const blob = backdrop
      ? await pngOf(paintedOver(backdrop, await domToCanvas(context)))
      : await domToBlob(context);
    return new Uint8Array(await blob.arrayBuffer());
  }

  dispose(): void {
    this._disposed = true;
    this._release();
  }

  private _clearBackdrop(clone: Node): void {
    if (this._backdrop === undefined || !(clone instanceof HTMLElement)) return;
    const marked = clone.matches(`[${cardBackdropAttribute}]`)
      ? clone
      : clone.querySelector<HTMLElement>(`[${cardBackdropAttribute}]`);
    marked?.style.setProperty('background', 'none', 'important');
  }

  private _release(): void {
    const pending = this._context;
    this._context = undefined;
    void pending?.then(async (context) => (await import('modern-screenshot')).destroyContext(context));
  }
}

/** An opaque canvas with the backdrop painted and the drawn element over it. */
function paintedOver(backdrop: CardBackdrop, drawn: HTMLCanvasElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = drawn.width;
  canvas.height = drawn.height;
  const context = canvas.getContext('2d', { alpha: false });
  if (context === null) return drawn;
  const image = context.createImageData(canvas.width, canvas.height);
  fillToBottomLeft(new Uint32Array(image.data.buffer), canvas.width, canvas.height, backdrop.colors);
  context.putImageData(image, 0, 0);
  context.drawImage(drawn, 0, 0);
  return canvas;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG made'))), pngType),
  );
}
