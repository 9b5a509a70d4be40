// Pictures of the mushaf ornaments: the 114 surah names and the basmalah drawn as outlines of the
// Quran font (shaped by HarfBuzz, so the joins and marks are the font's own), and the hand-drawn
// frames and signs. Outlines make the pictures independent of the font being loaded on the device.
import { Blob, Buffer, BufferFlag, Face, Font, shape } from 'harfbuzzjs';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { surahNames } from '../../src/quran/surah_names';
import { ornamentPictures } from '../../src/features/quran/ornaments/ornament_pictures';

export const quranFontWoff = 'node_modules/@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff';
export const ornamentInputs = [quranFontWoff, 'src/features/quran/ornaments/ornament_pictures.ts'];
/** The last file written; its age tells whether the ornaments are stale. */
export const ornamentsMarker = 'ornaments/surah_name/00114.svg';

/** WOFF 1.0 → the plain sfnt it wraps (tables inflated where they were compressed). */
export function woffToSfnt(woff: Uint8Array): Uint8Array {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (view.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF 1.0 font');
  const count = view.getUint16(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const offset = view.getUint32(at + 4);
    const packed = view.getUint32(at + 8);
    const size = view.getUint32(at + 12);
    const raw = woff.subarray(offset, offset + packed);
    const data = packed < size ? new Uint8Array(inflateSync(raw)) : raw;
    if (data.length !== size) throw new Error('WOFF table of the wrong size');
    return { tag: view.getUint32(at), checksum: view.getUint32(at + 16), data };
  });
  const padded = (n: number) => (n + 3) & ~3;
  const out = new Uint8Array(tables.reduce((sum, t) => sum + padded(t.data.length), 12 + 16 * count));
  const w = new DataView(out.buffer);
  const power = 2 ** Math.floor(Math.log2(count));
  w.setUint32(0, view.getUint32(4));
  w.setUint16(4, count);
  w.setUint16(6, power * 16);
  w.setUint16(8, Math.log2(power));
  w.setUint16(10, count * 16 - power * 16);
  let at = 12 + 16 * count;
  tables.forEach((t, i) => {
    const record = 12 + 16 * i;
    w.setUint32(record, t.tag);
    w.setUint32(record + 4, t.checksum);
    w.setUint32(record + 8, at);
    w.setUint32(record + 12, t.data.length);
    out.set(t.data, at);
    at += padded(t.data.length);
  });
  return out;
}

/** Text set in one font as an SVG of glyph outlines, its box fitted to the ink plus a margin. */
export class OutlineSetter {
  private readonly _font: Font;

  constructor(sfnt: Uint8Array) {
    this._font = new Font(new Face(new Blob(sfnt), 0));
  }

  svg(text: string, margin = 40): string {
    const buffer = new Buffer();
    // A pause sign is drawn alone, without the dotted circle that stands for a missing letter.
    buffer.setFlags(BufferFlag.DO_NOT_INSERT_DOTTED_CIRCLE);
    buffer.addText(text);
    buffer.guessSegmentProperties();
    shape(this._font, buffer);
    const infos = buffer.getGlyphInfos();
    const positions = buffer.getGlyphPositions();
    let x = 0;
    let [left, right, top, bottom] = [Infinity, -Infinity, -Infinity, Infinity];
    let paths = '';
    infos.forEach((info, i) => {
      const p = positions[i];
      if (!p) return;
      const gx = x + p.xOffset;
      const gy = p.yOffset;
      const d = this._font.glyphToPath(info.codepoint);
      const box = this._font.glyphExtents(info.codepoint);
      if (d && box) {
        paths += `<path transform="translate(${gx} ${gy})" d="${d}"/>`;
        left = Math.min(left, gx + box.xBearing);
        right = Math.max(right, gx + box.xBearing + box.width);
        top = Math.max(top, gy + box.yBearing);
        bottom = Math.min(bottom, gy + box.yBearing + box.height);
      }
      x += p.xAdvance;
    });
    if (paths === '') throw new Error(`no outlines for "${text}"`);
    const width = right - left + 2 * margin;
    const height = top - bottom + 2 * margin;
    // Font units grow upwards; the picture flips them.
    const viewBox = `${left - margin} ${-top - margin} ${width} ${height}`;
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">` +
      `<g transform="scale(1 -1)" fill="#000">${paths}</g></svg>`
    );
  }
}

/** The surah-name picture of surah n: "00" and the number without padding (001, 0012, 00114). */
export function surahNameFile(surah: number): string {
  return `ornaments/surah_name/00${surah}.svg`;
}

/**
 * The pause signs of the mushaf as the Quran font draws them, numbered as the signs sheet shows
 * them: the compulsory stop (meem), the stop preferred (qila), the free stop (jeem), the joining
 * preferred (sala) and the paired stops (three dots).
 */
export const pauseSigns: readonly string[] = ['\u06D8', '\u06D7', '\u06DA', '\u06D6', '\u06DB'];

/** The picture of pause sign n (1..5): ornaments/alwaqf/01.svg … 05.svg. */
export function pauseSignFile(n: number): string {
  return `ornaments/alwaqf/0${n}.svg`;
}

/** Every ornament file (path under assets/ → SVG text). */
export function ornamentSvgs(sfnt: Uint8Array, basmalah: string): Map<string, string> {
  const setter = new OutlineSetter(sfnt);
  const files = new Map<string, string>();
  for (const [name, picture] of Object.entries(ornamentPictures)) files.set(`ornaments/${name}`, picture);
  files.set('ornaments/besmAllah.svg', setter.svg(basmalah));
  pauseSigns.forEach((sign, i) => files.set(pauseSignFile(i + 1), setter.svg(sign)));
  surahNames.forEach((name, i) => files.set(surahNameFile(i + 1), setter.svg(name)));
  return files;
}

/** Builds the ornaments and writes them under `outDir`, each file whole or not at all. */
export function writeOrnaments(repoRoot: string, outDir: string, basmalah: string): number {
  const sfnt = woffToSfnt(new Uint8Array(readFileSync(join(repoRoot, quranFontWoff))));
  const files = ornamentSvgs(sfnt, basmalah);
  // The marker is written last so that an interrupted run counts as stale.
  const ordered = [...files].sort(
    ([a], [b]) => Number(a === ornamentsMarker) - Number(b === ornamentsMarker),
  );
  for (const [relative, text] of ordered) {
    const target = join(outDir, relative);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(`${target}.part`, text);
    renameSync(`${target}.part`, target);
  }
  return files.size;
}
