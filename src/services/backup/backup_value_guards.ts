import type { Pref } from '../../core/prefs/app_prefs';
import { isHadithBookId } from '../hadith/book_ids';
import { splitFavoriteKey } from '../hadith/hadith_favorites';
import { CardRef } from '../library/card_ref';

// Stored values that name asset files: a file from outside restores only the names the app ships,
// so no text of a backup ever becomes a path the app loads.

type Guard = (pref: Pref) => Pref | undefined;

/** The JSON list of texts a key stores, filtered; undefined when it is no such list. */
function filteredTextList(pref: Pref, keep: (item: string) => boolean): Pref | undefined {
  if (pref.kind !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(pref.value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return undefined;
  return { kind: 'string', value: JSON.stringify(value.filter(keep)) };
}

/** The JSON object a key stores, keeping only the entries whose key passes; undefined when it is no such object. */
function filteredObject(pref: Pref, keep: (key: string) => boolean): Pref | undefined {
  if (pref.kind !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(pref.value);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const kept = Object.entries(value).filter(([key]) => keep(key));
  return { kind: 'string', value: JSON.stringify(Object.fromEntries(kept)) };
}

const guards: ReadonlyMap<string, Guard> = new Map([
  [
    'hadith.favorites',
    (pref: Pref) =>
      filteredTextList(pref, (key) => {
        const parts = splitFavoriteKey(key);
        return parts !== undefined && isHadithBookId(parts.bookId);
      }),
  ],
  ['study.cards', (pref: Pref) => filteredObject(pref, (key) => CardRef.parse(key) !== null)],
]);

/** The value as a restore may write it: guarded keys keep only what names the app's own assets. */
export function guardedPref(key: string, pref: Pref): Pref | undefined {
  const guard = guards.get(key);
  return guard === undefined ? pref : guard(pref);
}
