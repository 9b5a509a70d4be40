import { isJsonObject } from '../../../core/json_object';
import { assetBundleSlot } from '../../../platform/asset_bundle';

export const searchSpellingsAssetPath = 'assets/quran/search_spellings.json';

/** The asset's text, read as it is: it is decoded where the index is built. */
export function loadSearchSpellingsText(): Promise<string> {
  return assetBundleSlot.get().loadString(searchSpellingsAssetPath);
}

/**
 * Decodes the asset: member `w` maps a word of the text, as printed, to the standard spellings it
 * has beside its comparable form. Anything else is refused whole.
 */
export function parseSearchSpellings(text: string): ReadonlyMap<string, readonly string[]> {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json) || !isJsonObject(json.w)) {
    throw new TypeError('search spellings asset: member "w" is not an object');
  }
  const out = new Map<string, readonly string[]>();
  for (const [word, spellings] of Object.entries(json.w)) {
    if (!Array.isArray(spellings) || !spellings.every((s) => typeof s === 'string' && /^\S+$/.test(s))) {
      throw new TypeError(`search spellings asset: the spellings of "${word}" are not a list of words`);
    }
    out.set(word, spellings as string[]);
  }
  return out;
}
