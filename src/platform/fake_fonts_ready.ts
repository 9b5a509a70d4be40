import type { FontsReady, TextWidth } from './fonts_ready';

/** Fonts that are ready at once; a text is as wide as its characters times `charWidth`. */
export class FakeFontsReady implements FontsReady {
  loads: string[] = [];

  constructor(readonly charWidth = 10) {}

  async load(cssFont: string): Promise<void> {
    this.loads.push(cssFont);
  }

  async loadAll(): Promise<void> {
    this.loads.push('all');
  }

  measurer(): TextWidth {
    return (text) => [...text].length * this.charWidth;
  }
}
