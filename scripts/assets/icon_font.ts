// Cuts the rounded symbol font down to the icons the app uses and the variation axes its styles
// set: the whole font is over 5 MB, the app draws a few dozen of its thousands of icons.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import * as hb from 'harfbuzzjs';
import wawoff2 from 'wawoff2';
import type { IconUse } from './icon_names';

const require = createRequire(import.meta.url);

export const symbolFontPath = (): string =>
  require.resolve('material-symbols/material-symbols-rounded.woff2');

/** Letters of the ligature names; the icon glyphs come from the ligatures that spell them. */
const ligatureLetters = 'abcdefghijklmnopqrstuvwxyz0123456789_';

export class IconFontError extends Error {
  override name = 'IconFontError';
}

/** A variation axis kept in the subset, from its lowest to its highest value the styles set. */
export interface AxisRange {
  readonly tag: string;
  readonly min: number;
  readonly max: number;
}

/**
 * The axis values the app's styles set through `font-variation-settings` (`'FILL' 1, 'wght' 600`):
 * each axis spans its values; an axis never set, or set to one value, is fixed.
 */
export function axesUsedIn(cssTexts: readonly string[]): Map<string, { min: number; max: number }> {
  const axes = new Map<string, { min: number; max: number }>();
  for (const css of cssTexts) {
    for (const [, settings] of css.matchAll(/font-variation-settings\s*:([^;}]*)/g)) {
      for (const [, tag, value] of (settings ?? '').matchAll(/['"](\w{4})['"]\s+(-?[\d.]+)/g)) {
        const n = Number(value);
        const old = axes.get(tag as string);
        axes.set(
          tag as string,
          old ? { min: Math.min(old.min, n), max: Math.max(old.max, n) } : { min: n, max: n },
        );
      }
    }
  }
  return axes;
}

export function cssFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return cssFilesUnder(full);
    return entry.name.endsWith('.css') ? [full] : [];
  });
}

function shape(font: hb.Font, text: string): number[] {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfos().map((info) => info.codepoint);
}

const textOf = (name: string): string =>
  name.startsWith('U+') ? String.fromCodePoint(Number.parseInt(name.slice(2), 16)) : name;

/** The one glyph an icon draws as, or undefined when the font spells it out or lacks it. */
function iconGlyph(font: hb.Font, name: string): number | undefined {
  const glyphs = shape(font, textOf(name));
  return glyphs.length === 1 && glyphs[0] !== 0 ? glyphs[0] : undefined;
}

const tag = (s: string): number =>
  ((s.charCodeAt(0) << 24) | (s.charCodeAt(1) << 16) | (s.charCodeAt(2) << 8) | s.charCodeAt(3)) >>> 0;

// hb_subset_flags_t
const noHinting = 0x1;
const noLayoutClosure = 0x200;
// hb_memory_mode_t
const readonlyMayMakeWritable = 2;

interface SubsetExports {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(ptr: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_length(blob: number): number;
  hb_blob_get_data(blob: number, length: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_input_glyph_set(input: number): number;
  hb_subset_input_set_flags(input: number, flags: number): void;
  hb_subset_input_pin_axis_location(input: number, face: number, axis: number, value: number): number;
  hb_subset_input_set_axis_range(
    input: number,
    face: number,
    axis: number,
    min: number,
    max: number,
    def: number,
  ): number;
  hb_subset_or_fail(face: number, input: number): number;
}

async function subsetExports(): Promise<SubsetExports> {
  const wasm = readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { instance } = await WebAssembly.instantiate(wasm);
  return instance.exports as unknown as SubsetExports;
}

interface SubsetRequest {
  readonly unicodes: readonly number[];
  readonly glyphs: readonly number[];
  readonly axes: ReadonlyMap<string, { min: number; max: number }>;
  readonly fontAxes: Readonly<Record<string, hb.AxisInfo>>;
}

/** Runs HarfBuzz's subsetter: the given glyphs only, each axis fixed or narrowed as asked. */
async function subsetFont(ttf: Uint8Array, request: SubsetRequest): Promise<Uint8Array> {
  const x = await subsetExports();
  const data = x.malloc(ttf.length);
  new Uint8Array(x.memory.buffer).set(ttf, data);
  const blob = x.hb_blob_create(data, ttf.length, readonlyMayMakeWritable, 0, 0);
  const face = x.hb_face_create(blob, 0);
  const input = x.hb_subset_input_create_or_fail();
  try {
    const unicodes = x.hb_subset_input_unicode_set(input);
    for (const u of request.unicodes) x.hb_set_add(unicodes, u);
    const glyphs = x.hb_subset_input_glyph_set(input);
    for (const g of request.glyphs) x.hb_set_add(glyphs, g);
    // Without the closure the ligatures of unused icons, whose letters are all kept, are dropped.
    x.hb_subset_input_set_flags(input, noHinting | noLayoutClosure);
    for (const [axis, info] of Object.entries(request.fontAxes)) {
      const used = request.axes.get(axis);
      const min = Math.max(info.min, used?.min ?? info.default);
      const max = Math.min(info.max, used?.max ?? info.default);
      const ok =
        min === max
          ? x.hb_subset_input_pin_axis_location(input, face, tag(axis), min)
          : x.hb_subset_input_set_axis_range(
              input,
              face,
              tag(axis),
              min,
              max,
              Math.min(Math.max(info.default, min), max),
            );
      if (!ok) throw new IconFontError(`the symbol font cannot keep axis ${axis} at ${min}..${max}`);
    }
    const subset = x.hb_subset_or_fail(face, input);
    if (!subset) throw new IconFontError('HarfBuzz could not subset the symbol font');
    const out = x.hb_face_reference_blob(subset);
    const bytes = new Uint8Array(x.memory.buffer).slice(
      x.hb_blob_get_data(out, 0),
      x.hb_blob_get_data(out, 0) + x.hb_blob_get_length(out),
    );
    x.hb_blob_destroy(out);
    x.hb_face_destroy(subset);
    return bytes;
  } finally {
    x.hb_subset_input_destroy(input);
    x.hb_face_destroy(face);
    x.hb_blob_destroy(blob);
    x.free(data);
  }
}

export interface IconFont {
  readonly woff2: Uint8Array;
  /** The axes kept, for the `@font-face` rule. */
  readonly axes: readonly AxisRange[];
}

/**
 * The rounded symbol font with exactly the given icons. Fails naming any icon the font does not
 * have, and any icon that the subset would draw as its letters instead of its glyph.
 */
export async function buildIconFont(
  uses: readonly IconUse[],
  axes: ReadonlyMap<string, { min: number; max: number }>,
  sourceWoff2: Uint8Array = readFileSync(symbolFontPath()),
): Promise<IconFont> {
  const ttf = await wawoff2.decompress(sourceWoff2);
  const face = new hb.Face(new hb.Blob(ttf));
  const fontAxes = face.getAxisInfos();
  const full = new hb.Font(face);
  const glyphs = uses.map((use) => {
    const glyph = iconGlyph(full, use.name);
    if (glyph === undefined) {
      throw new IconFontError(`icon "${use.name}" (used in ${use.file}) is not in the rounded symbol font`);
    }
    return glyph;
  });
  const codePoints = uses
    .filter((u) => u.name.startsWith('U+'))
    .map((u) => textOf(u.name).codePointAt(0) ?? 0);
  const unicodes = [...ligatureLetters].map((c) => c.charCodeAt(0)).concat(codePoints);
  const ttfSubset = await subsetFont(ttf, { unicodes, glyphs, axes, fontAxes });

  const subset = new hb.Font(new hb.Face(new hb.Blob(ttfSubset)));
  const missing = uses.filter((use) => iconGlyph(subset, use.name) === undefined);
  if (missing.length > 0) {
    throw new IconFontError(
      `icons missing from the subset symbol font: ${missing.map((u) => `"${u.name}" (${u.file})`).join(', ')}`,
    );
  }
  const kept = Object.entries(fontAxes)
    .map(([axis, info]) => ({
      tag: axis,
      min: Math.max(info.min, axes.get(axis)?.min ?? info.default),
      max: Math.min(info.max, axes.get(axis)?.max ?? info.default),
    }))
    .filter((axis) => axis.min < axis.max);
  return { woff2: new Uint8Array(await wawoff2.compress(ttfSubset)), axes: kept };
}
