import { assetBundleSlot } from '../platform/asset_bundle';
import { LoadedAsset } from '../core/loaded_asset';
import { assetDecoding } from './asset_decoder';
import type { AssetDecoding } from './asset_decoding';

export const mushafLayoutAssetPath = 'assets/quran/mushaf_lines.json';

export enum MushafLineKind {
  surahHeader = 'surahHeader',
  basmalah = 'basmalah',
  text = 'text',
}

export interface MushafWord {
  readonly surah: number;
  readonly ayah: number;
  /** As printed; may carry the sajdah sign U+06E9, which the reader draws as its own marker. */
  readonly text: string;
  /** The ayah ends with this word: its number marker follows. */
  readonly endsAyah: boolean;
}

export interface MushafLine {
  readonly kind: MushafLineKind;
  /** The surah of a header; 0 for the other kinds. */
  readonly surah: number;
  readonly words: readonly MushafWord[];
}

function array(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`mushaf layout: ${where} must be an array`);
  return value;
}

function integer(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`mushaf layout: ${where} must be an integer`);
  }
  return value;
}

function parseWord(value: unknown, where: string): MushafWord {
  const entry = array(value, where);
  const text = entry[2];
  if (typeof text !== 'string') throw new TypeError(`mushaf layout: ${where}[2] must be a string`);
  return {
    surah: integer(entry[0], `${where}[0]`),
    ayah: integer(entry[1], `${where}[1]`),
    text,
    // Only the presence of a fourth element counts, whatever its value.
    endsAyah: entry.length > 3,
  };
}

const noWords: readonly MushafWord[] = [];

function parseLine(value: unknown, where: string): MushafLine {
  const line = array(value, where);
  const tag = line[0];
  if (typeof tag !== 'string') throw new TypeError(`mushaf layout: ${where}[0] must be a string`);
  if (tag === 'h')
    return { kind: MushafLineKind.surahHeader, surah: integer(line[1], `${where}[1]`), words: noWords };
  if (tag === 'b') return { kind: MushafLineKind.basmalah, surah: 0, words: noWords };
  const words = array(line[1], `${where}[1]`).map((w, i) => parseWord(w, `${where}[1][${i}]`));
  return { kind: MushafLineKind.text, surah: 0, words };
}

function parsePage(value: unknown, index: number): MushafLine[] {
  const where = `page ${index + 1}`;
  const page = array(value, where);
  const numbers = array(page[0], `${where}[0]`);
  return array(page[1], `${where}[1]`).map((line, i) => {
    if (i >= numbers.length)
      throw new RangeError(`mushaf layout: ${where} has fewer line numbers than lines`);
    integer(numbers[i], `${where}[0][${i}]`);
    return parseLine(line, `${where}[1][${i}]`);
  });
}

/** The printed line layout of the mushaf: for each page its lines in order. */
export class MushafLayout {
  private static readonly _asset = new LoadedAsset<MushafLayout>(() => new Error('MushafLayout not loaded'));

  static get instance(): MushafLayout {
    return MushafLayout._asset.value;
  }

  static get isLoaded(): boolean {
    return MushafLayout._asset.isLoaded;
  }

  /**
   * Starts the load once and hands every caller the same result. The bytes are decoded on a
   * worker; a failure clears the held load so that the next call reads the asset again.
   */
  static load(decoding: AssetDecoding = assetDecoding()): Promise<MushafLayout> {
    return MushafLayout._asset.load(() => MushafLayout._load(decoding));
  }

  private static async _load(decoding: AssetDecoding): Promise<MushafLayout> {
    const bytes = await assetBundleSlot.get().loadBytes(mushafLayoutAssetPath);
    const raw = await decoding.decodeJsonArrayMember(bytes, 'p');
    return MushafLayout.fromRaw(raw);
  }

  /** Builds the pages from the decoded `p` array; any malformed element fails the whole build. */
  static fromRaw(raw: readonly unknown[]): MushafLayout {
    return new MushafLayout(raw.map(parsePage));
  }

  static resetForTests(): void {
    MushafLayout._asset.resetForTests();
  }

  private constructor(readonly pages: readonly (readonly MushafLine[])[]) {}

  /** The lines of a page, the page clamped to the first and last. */
  page(page: number): readonly MushafLine[] {
    const index = Math.min(Math.max(page - 1, 0), this.pages.length - 1);
    return this.pages[index] ?? [];
  }
}
