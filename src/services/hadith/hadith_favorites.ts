import { ChangeNotifier } from '../../core/change_notifier';
import { hadithFavoritesPref } from '../../core/prefs/stored_keys';
import { ServiceHolder } from '../../platform/service_holder';
import { isHadithBookId } from './book_ids';
import type { Hadith } from './hadith';
import { HadithLibrary } from './hadith_library';

/** The saved keys of a stored value: a list of strings, anything else read as none saved. */
function parseKeys(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((k) => typeof k === 'string') ? value : undefined;
}

/** The book id and number of a saved key; none when the number part is not a number. */
export function splitFavoriteKey(key: string): { bookId: string; number: number } | undefined {
  const parts = key.split(':');
  const numberText = parts.at(-1)!.trim();
  const number = Number(numberText);
  if (parts.length < 2 || numberText === '' || !Number.isFinite(number)) return undefined;
  return { bookId: parts[0]!, number };
}

/**
 * The hadiths the user saved, as their keys in saving order. It keeps nothing in memory: every
 * call reads the stored list again, so a restored backup is seen at once.
 */
export class HadithFavorites extends ChangeNotifier {
  static readonly holder = new ServiceHolder('HadithFavorites', () => new HadithFavorites());

  static get instance(): HadithFavorites {
    return HadithFavorites.holder.get();
  }

  constructor(private readonly _library: () => HadithLibrary = () => HadithLibrary.instance) {
    super();
  }

  get keys(): ReadonlySet<string> {
    return new Set(hadithFavoritesPref.parse(parseKeys) ?? []);
  }

  has(hadith: Hadith): boolean {
    return this.keys.has(hadith.key);
  }

  /** Saves the hadith at the end of the list, or unsaves it; then tells the listeners. */
  toggle(hadith: Hadith): void {
    const keys = new Set(this.keys);
    if (keys.has(hadith.key)) keys.delete(hadith.key);
    else keys.add(hadith.key);
    hadithFavoritesPref.write([...keys]);
    this.notifyListeners();
  }

  /**
   * The saved hadiths in saving order. Keys whose number is not a number, whose book is not one of
   * the ten, or whose hadith is not in its book are skipped; a book that fails to load fails it.
   */
  async load(): Promise<Hadith[]> {
    const found: Hadith[] = [];
    for (const key of this.keys) {
      const parts = splitFavoriteKey(key);
      if (parts === undefined || !isHadithBookId(parts.bookId)) continue;
      const book = await this._library().book(parts.bookId);
      const hadith = book.hadiths.find((h) => h.number === parts.number);
      if (hadith) found.push(hadith);
    }
    return found;
  }
}
