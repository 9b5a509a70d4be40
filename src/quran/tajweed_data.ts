import { assetBundleSlot, type AssetBundle } from '../platform/asset_bundle';
import { tajweedRules, type TajweedRule } from './tajweed_rule';
import { isJsonObject } from '../core/json_object';
import { LoadedAsset } from '../core/loaded_asset';
import { ayahKey } from './ayah_ref';

export const tajweedAssetPath = 'assets/tajweed/tajweed.json';

/** The letters of a word that one rule governs: letter units start..end, end exclusive. */
export interface TajweedSegment {
  readonly rule: TajweedRule;
  readonly start: number;
  readonly end: number;
}

/**
 * Tajweed spans per word of every ayah, kept as decoded JSON and read on demand, so loading costs
 * one parse and a word's spans are checked only when that word is drawn.
 */
export class TajweedData {
  private static readonly _asset = new LoadedAsset<TajweedData>(() => new Error('TajweedData not loaded'));

  private constructor(private readonly _ayahs: Readonly<Record<string, unknown>>) {}

  /** The loaded data; undefined before the first successful load. */
  static get instance(): TajweedData | undefined {
    return TajweedData._asset.valueOrUndefined;
  }

  /**
   * Loads the asset once; callers during the load share it. A failed load is forgotten, so the
   * next use tries the asset again instead of staying without tajweed for the rest of the run.
   */
  static load(assets?: AssetBundle): Promise<TajweedData> {
    return TajweedData._asset.load(async () =>
      TajweedData.fromJson(await (assets ?? assetBundleSlot.get()).loadString(tajweedAssetPath)),
    );
  }

  /** Decodes the asset: an object whose member `a` maps "<surah>:<ayah>" to the ayah's words. */
  static fromJson(text: string): TajweedData {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new TypeError('tajweed asset: top level is not an object');
    const ayahs = json.a;
    if (!isJsonObject(ayahs)) throw new TypeError('tajweed asset: member "a" is not an object');
    return new TajweedData(ayahs);
  }

  /**
   * The spans of word `word` (from 0, in mushaf-layout order) of ayah `ayah` of surah `surah`, in
   * asset order; empty when there are none. Malformed data for the ayah throws.
   */
  segments(surah: number, ayah: number, word: number): TajweedSegment[] {
    const key = ayahKey(surah, ayah);
    const words = Object.hasOwn(this._ayahs, key) ? this._ayahs[key] : undefined;
    if (words === undefined) return [];
    if (!Array.isArray(words)) throw new TypeError(`tajweed ${key}: not an array`);
    if (word < 0 || word >= words.length) return [];
    const spans: unknown = words[word];
    if (!Array.isArray(spans)) return [];
    return spans.map((span: unknown) => parseSpan(span, key));
  }

  static resetForTests(): void {
    TajweedData._asset.resetForTests();
  }
}

function parseSpan(span: unknown, key: string): TajweedSegment {
  if (!Array.isArray(span) || !span.slice(0, 3).every(Number.isInteger) || span.length < 3) {
    throw new TypeError(`tajweed ${key}: span ${JSON.stringify(span)} is not three integers`);
  }
  const [ruleNumber, start, end] = span as number[];
  const rule = tajweedRules[ruleNumber!];
  if (rule === undefined) throw new RangeError(`tajweed ${key}: rule ${ruleNumber} out of range`);
  return { rule, start: start!, end: end! };
}
