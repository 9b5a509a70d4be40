import type { Context } from 'modern-screenshot';
import type { CardCapture, CardImager } from './card_imager';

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

  constructor(
    private readonly _element: HTMLElement,
    private readonly _quranFont: string,
  ) {}

  async png(scale: number): Promise<Uint8Array> {
    const { createContext, domToBlob } = await import('modern-screenshot');
    await document.fonts.load(this._quranFont, 'بسم');
    if (this._context === undefined || this._scale !== scale) {
      this._release();
      this._scale = scale;
      this._context = createContext(this._element, { type: pngType, scale, autoDestruct: false });
    }
    const context = await this._context;
    if (this._disposed) throw new Error('capture disposed');
    // Layout size, not the on-screen box: a preview may be scaled down to fit a narrow screen.
    context.width = this._element.offsetWidth;
    context.height = this._element.offsetHeight;
    const blob = await domToBlob(context);
    return new Uint8Array(await blob.arrayBuffer());
  }

  dispose(): void {
    this._disposed = true;
    this._release();
  }

  private _release(): void {
    const pending = this._context;
    this._context = undefined;
    void pending?.then(async (context) => (await import('modern-screenshot')).destroyContext(context));
  }
}
