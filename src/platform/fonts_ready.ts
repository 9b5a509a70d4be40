import { ServiceHolder } from './service_holder';

/** Width of a text in one font, in CSS pixels. */
export type TextWidth = (text: string) => number;

/**
 * Text measuring that waits for web fonts. A face declared in CSS loads only once something uses
 * it, and a text measured before that is measured in a fallback font: so the face is asked for
 * explicitly, with a sample of the script it must cover.
 */
export interface FontsReady {
  /** Resolves when the face of `cssFont` covering `sample` is loaded (or failed for good). */
  load(cssFont: string, sample: string): Promise<void>;
  /** A measurer for `cssFont`; call it only after `load`. */
  measurer(cssFont: string): TextWidth;
  /**
   * Loads every face the stylesheets declare. Each face that arrives makes the browser lay out all
   * text again, that of hidden tabs too (paid when such a tab shows): loaded up front, no screen's
   * first visit does that to the others later.
   */
  loadAll(): Promise<void>;
}

class BrowserFontsReady implements FontsReady {
  async load(cssFont: string, sample: string): Promise<void> {
    try {
      await document.fonts.load(cssFont, sample);
    } catch {
      // A face that cannot load leaves the fallback font; measuring in it is still consistent.
    }
    await document.fonts.ready;
  }

  async loadAll(): Promise<void> {
    const waiting = [...document.fonts].filter((face) => face.status === 'unloaded');
    // A face that cannot load is asked for again, and fails again, when something draws with it.
    await Promise.allSettled(waiting.map((face) => face.load()));
  }

  measurer(cssFont: string): TextWidth {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return () => 0;
    context.font = cssFont;
    context.direction = 'rtl';
    return (text) => context.measureText(text).width;
  }
}

export const fontsReadySlot = new ServiceHolder<FontsReady>('fonts ready');

/** The installed service; the browser's when nothing else was installed. */
export function fontsReady(): FontsReady {
  if (!fontsReadySlot.isInstalled) fontsReadySlot.install(new BrowserFontsReady());
  return fontsReadySlot.get();
}
