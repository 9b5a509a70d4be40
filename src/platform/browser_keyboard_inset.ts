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
 */
export class VisualViewportKeyboardInset implements KeyboardInset {
  constructor(private readonly _window: ViewportWindow | undefined = globalThis.window) {}

  get height(): number {
    const viewport = this._window?.visualViewport;
    if (!this._window || !viewport || viewport.scale > 1.01) return 0;
    return Math.max(0, Math.round(this._window.innerHeight - viewport.height - viewport.offsetTop));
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
}
