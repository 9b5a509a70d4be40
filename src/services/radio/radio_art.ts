import { surahNames } from '../../quran/surah_names';
import { fontsReady } from '../../platform/fonts_ready';
import { browserPngCanvases, pngCanvasesSlot, type Drawing2D } from '../../platform/png_canvas';
import { RadioFiles } from './radio_files';

export interface ArtPair {
  readonly start: number;
  readonly end: number;
}

/** Gradient pairs of surah covers and reciter tiles, as ARGB. */
const pairs: readonly ArtPair[] = [
  { start: 0xff138276, end: 0xff0a3b37 },
  { start: 0xff2e5e8c, end: 0xff14304d },
  { start: 0xff7a4e2d, end: 0xff3b2414 },
  { start: 0xff5b4b8a, end: 0xff2a2147 },
  { start: 0xff2f6f4f, end: 0xff173a28 },
  { start: 0xff8a3b4e, end: 0xff451c27 },
  { start: 0xff3e6a75, end: 0xff1c363d },
  { start: 0xff8c6a1e, end: 0xff45340d },
];

export function artPair(n: number): ArtPair {
  return pairs[Math.abs(n) % pairs.length] as ArtPair;
}

/** An ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

const size = 512;
const quranFamily = "'Amiri Quran'";
const uiFamily = "'Tajawal', system-ui, sans-serif";

function text(
  g: Drawing2D,
  value: string,
  { px, y, color, family }: { px: number; y: number; color: number; family: string },
): void {
  g.font = `400 ${px}px ${family}`;
  g.fillStyle = cssColor(color);
  g.direction = 'rtl';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(value, size / 2, y, 0.9 * size);
}

/** Background gradient and the eight-pointed star lattice. */
function drawGround(g: Drawing2D, surah: number): void {
  const pair = artPair(surah * 7);
  const gradient = g.createLinearGradient(size, 0, 0, size);
  gradient.addColorStop(0, cssColor(pair.start));
  gradient.addColorStop(1, cssColor(pair.end));
  g.fillStyle = gradient;
  g.fillRect(0, 0, size, size);
  const step = size / 5;
  const half = (0.6 * step) / 2;
  g.strokeStyle = cssColor(0x18ffffff);
  g.lineWidth = size / 260;
  for (let y = 0; y < size + step; y += step) {
    for (let x = 0; x < size + step; x += step) {
      g.strokeRect(x - half, y - half, 2 * half, 2 * half);
      g.save();
      g.translate(x, y);
      g.rotate(Math.PI / 4);
      g.strokeRect(-half, -half, 2 * half, 2 * half);
      g.restore();
    }
  }
}

/** The surah's 512 × 512 PNG cover; the Quran font is loaded before the name is drawn. */
export async function renderSurahArt(surah: number): Promise<Uint8Array> {
  const name = surahNames[surah - 1] ?? '';
  const nameFont = `400 ${0.17 * size}px ${quranFamily}`;
  await fontsReady().load(nameFont, name);
  const canvases = pngCanvasesSlot.isInstalled ? pngCanvasesSlot.get() : browserPngCanvases;
  const canvas = canvases(size);
  const g = canvas.context;
  drawGround(g, surah);
  text(g, 'سورة', { px: 0.08 * size, y: 0.32 * size, color: 0xccffffff, family: uiFamily });
  text(g, name, { px: 0.17 * size, y: 0.5 * size, color: 0xffffffff, family: quranFamily });
  g.fillStyle = cssColor(0xffe6c96b);
  g.fillRect(0.5 * size - 0.07 * size, 0.66 * size - 0.006 * size, 0.14 * size, 0.012 * size);
  text(g, 'نوفارين', { px: 0.05 * size, y: 0.88 * size, color: 0x99ffffff, family: uiFamily });
  return canvas.toPng();
}

/** The surah's cover file, rendered and written on first use. */
export async function surahCover(surah: number): Promise<string> {
  return RadioFiles.writeCover(`surah_${surah}`, await renderSurahArt(surah));
}
