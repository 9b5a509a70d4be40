import { guestBookmarksPref, mushafPrefs } from '../core/prefs/stored_keys';
import { ayahKey, parseAyahKey } from '../quran/ayah_ref';
import { emptyBootstrap, type Bootstrap, type ReadingPosition } from './bootstrap';
import type { AccountCapability, MarksCapability, Repository } from './repository';

/** The guest's record: the account (always empty) and the marks on the device; nothing of a school. */
export function guestRepository(): Repository {
  const guest = new GuestRepository();
  return Object.freeze({
    kind: 'guest',
    isLive: false,
    account: guest,
    marks: guest,
    profile: undefined,
    notifications: undefined,
    school: undefined,
    lessons: undefined,
    administration: undefined,
    reports: undefined,
    aiChecks: undefined,
  });
}

/**
 * The account and marks without an account: bookmarks and the reading position on the device and
 * an empty account. It holds no state, so every instance sees the same data.
 */
export class GuestRepository implements AccountCapability, MarksCapability {
  async bootstrap(): Promise<Bootstrap> {
    return emptyBootstrap;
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

  /** Nothing waits: every change is written at once. */
  async flushPending(): Promise<void> {}

  /**
   * Copies the guest's bookmarks and reading position into an account, each write awaited before
   * the next, then forgets the guest's bookmarks. A failure stops the copy and keeps them.
   */
  static async moveTo(target: Pick<MarksCapability, 'setBookmark' | 'saveReadingPosition'>): Promise<void> {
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
