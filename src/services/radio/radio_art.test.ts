import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFileStore } from '../../platform/fake_file_store';
import { FakeFontsReady } from '../../platform/fake_fonts_ready';
import { fileStoreSlot } from '../../platform/file_store';
import { fontsReadySlot } from '../../platform/fonts_ready';
import { pngCanvasesSlot, type Drawing2D } from '../../platform/png_canvas';
import { artPair, cssColor, renderSurahArt, surahCover } from './radio_art';

/** A canvas that records what is drawn: gradient stops, texts with their font, and PNG renders. */
function recordingCanvases() {
  const drawn = { stops: [] as string[], texts: [] as string[], renders: 0, loadsBeforeName: 0 };
  const context = new Proxy(
    {},
    {
      get(target: Record<string, unknown>, key: string) {
        if (key in target) return target[key];
        if (key === 'createLinearGradient')
          return () => ({ addColorStop: (_: number, c: string) => drawn.stops.push(c) });
        if (key === 'fillText') return (t: string) => drawn.texts.push(`${String(target.font)}|${t}`);
        return () => undefined;
      },
      set(target, key: string, value) {
        target[key] = value;
        return true;
      },
    },
  ) as unknown as Drawing2D;
  pngCanvasesSlot.install((size) => {
    expect(size).toBe(512);
    return {
      context,
      toPng: async () => {
        drawn.renders++;
        return new Uint8Array([0x89, 0x50, 0x4e, 0x47, drawn.renders]);
      },
    };
  });
  return drawn;
}

let fonts: FakeFontsReady;
beforeEach(() => {
  fonts = new FakeFontsReady();
  fontsReadySlot.install(fonts);
  fileStoreSlot.install(new FakeFileStore());
});

describe('surah covers', () => {
  it.each([
    [1, 7],
    [8, 0],
    [2, 6],
  ])('surah %i takes colour pair %i', (surah, pair) => {
    expect(artPair(surah * 7)).toBe(artPair(pair));
  });

  it('wraps negative and large numbers into the eight pairs', () => {
    expect(artPair(-9)).toBe(artPair(1));
    expect(cssColor(0x18ffffff)).toBe('rgba(255, 255, 255, 0.094)');
  });

  it('draws the gradient of its pair and the texts, the name in the Quran font once it is loaded', async () => {
    const drawn = recordingCanvases();
    await renderSurahArt(1);
    expect(drawn.stops).toEqual([cssColor(0xff8c6a1e), cssColor(0xff45340d)]);
    expect(drawn.texts).toEqual([
      "400 40.96px 'Tajawal', system-ui, sans-serif|سورة",
      "400 87.04px 'Amiri Quran'|الفاتحة",
      "400 25.6px 'Tajawal', system-ui, sans-serif|نوفارين",
    ]);
    expect(fonts.loads).toEqual(["400 87.04px 'Amiri Quran'"]);
  });

  it('writes a surah cover once and reuses it', async () => {
    recordingCanvases();
    const path = await surahCover(2);
    expect(await surahCover(2)).toBe(path);
    const store = fileStoreSlot.get() as FakeFileStore;
    expect(store.files.get(path)?.at(-1)).toBe(1);
  });
});
