import type { KeyboardInset } from './keyboard_inset';

/** The parts of the window the inset is read from. */
export interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'scale' | 'addEventListener' | 'removeEventListener'
  > | null;
}

/**
 * The keyboard's height read from the visual viewport: browsers that lay the keyboard over the
 * page (Chrome on Android, Safari) keep the layout viewport, where bottom sheets sit, and shrink
 * only the visible part. What lies below the visible part is what the keyboard hides. While the
 * reader zooms in, the visible part shrinks for another reason, so nothing is reported then.
 *
 * The viewport's sizes force a layout when read after a change to the page, so the height is read
 * once and then again on each of the viewport's resizes and pans, never while a view renders.
 */
export class VisualViewportKeyboardInset implements KeyboardInset {
  private _height: number;

  constructor(private readonly _window: ViewportWindow | undefined = globalThis.window) {
    this._height = this._read();
    const update = () => (this._height = this._read());
    this._window?.visualViewport?.addEventListener('resize', update);
    this._window?.visualViewport?.addEventListener('scroll', update);
  }

  get height(): number {
    return this._height;
  }

  subscribe(listener: () => void): () => void {
    const viewport = this._window?.visualViewport;
    if (!viewport) return () => undefined;
    viewport.addEventListener('resize', listener);
    viewport.addEventListener('scroll', listener);
    return () => {
      viewport.removeEventListener('resize', listener);
      viewport.removeEventListener('scroll', listener);
    };
  }

  private _read(): number {
    const viewport = this._window?.visualViewport;
    if (!this._window || !viewport || viewport.scale > 1.01) return 0;
    return Math.max(0, Math.round(this._window.innerHeight - viewport.height - viewport.offsetTop));
  }
}
