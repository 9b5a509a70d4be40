import { guestBookmarksPref, mushafPrefs } from '../core/prefs/stored_keys';
import { ayahKey, parseAyahKey } from '../quran/ayah_ref';
import { emptyBootstrap, type Bootstrap, type ReadingPosition } from './bootstrap';
import { accountOnlyOperations, type AccountOnlyOperation, type Repository } from './repository';
import { UnsupportedError } from './unsupported_error';

type Refused = { readonly [K in AccountOnlyOperation]: Repository[K] };

/** Throws at the call itself, before any promise exists. */
function refusal(operation: AccountOnlyOperation): () => never {
  return () => {
    throw new UnsupportedError(`This needs an account: Symbol("${operation}")`);
  };
}

/** A base whose prototype holds one refusal per account-only operation. */
function refusingBase(): new () => Refused {
  class Refusing {}
  for (const op of accountOnlyOperations)
    Object.defineProperty(Refusing.prototype, op, { value: refusal(op) });
  return Refusing as unknown as new () => Refused;
}

/**
 * The repository without an account: bookmarks and the reading position on the device, an empty
 * account, and a refusal for everything that lives on the school's server. It holds no state, so
 * every instance sees the same data; its methods need no `this` and work as function values.
 */
export class GuestRepository extends refusingBase() implements Repository {
  readonly isLive = false;

  async bootstrap(): Promise<Bootstrap> {
    return emptyBootstrap;
  }

  async notifications() {
    return [];
  }

  async aiRecitationAvailable(): Promise<boolean> {
    return false;
  }

  async bookmarks(): Promise<ReadonlySet<string>> {
    return readGuestBookmarks();
  }

  async setBookmark(surah: number, ayah: number, on: boolean): Promise<void> {
    const set = readGuestBookmarks();
    const key = ayahKey(surah, ayah);
    if (on) set.add(key);
    else set.delete(key);
    guestBookmarksPref.write([...set]);
  }

  async readingPosition(): Promise<ReadingPosition | undefined> {
    const surahNo = mushafPrefs.surah.read();
    const ayahNo = mushafPrefs.ayah.read();
    return surahNo === undefined || ayahNo === undefined ? undefined : { surahNo, ayahNo };
  }

  async saveReadingPosition(surah: number, ayah: number): Promise<void> {
    mushafPrefs.surah.write(surah);
    mushafPrefs.ayah.write(ayah);
  }

  /**
   * Copies the guest's bookmarks and reading position into an account, each write awaited before
   * the next, then forgets the guest's bookmarks. A failure stops the copy and keeps them.
   */
  static async moveTo(target: Repository): Promise<void> {
    const guest = new GuestRepository();
    const bookmarks = await guest.bookmarks();
    const position = await guest.readingPosition();
    if (bookmarks.size === 0 && position === undefined) return;
    for (const key of bookmarks) {
      const parsed = parseAyahKey(key);
      if (parsed !== undefined) await target.setBookmark(parsed.surah, parsed.ayah, true);
    }
    if (position !== undefined) await target.saveReadingPosition(position.surahNo, position.ayahNo);
    guestBookmarksPref.remove();
  }
}

/**
 * The stored guest bookmarks. A value that is not a JSON array of texts reads as none (and goes
 * to the crash log) rather than failing every bookmark action until the app's data is wiped.
 */
function readGuestBookmarks(): Set<string> {
  return guestBookmarksPref.parse(bookmarkSet) ?? new Set();
}

function bookmarkSet(value: unknown): Set<string> | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? new Set(value) : undefined;
}
