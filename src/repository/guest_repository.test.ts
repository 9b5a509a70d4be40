/*
 * Checks that a guest's bookmarks and reading position live in the device's preferences, and that
 * `moveTo` hands them to an account. The tests write or read the raw stored text to pin its
 * format, and use a mock account to see which writes arrive and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPrefs } from '../core/prefs/app_prefs';
import { CrashLog } from '../core/crash_log';
import { GuestRepository } from './guest_repository';
import { resetAllForTests } from '../platform/service_holder';

// The cases expect an empty store and count crash entries, so anything left by an earlier case
// would fail them.
beforeEach(() => {
  resetAllForTests();
});

/**
 * A new instance per call shows that the data outlives the object that wrote it.
 */
const guest = () => new GuestRepository();
const stored = () => AppPrefs.getString('guest.bookmarks');

describe('guest bookmarks and position', () => {
  it('keeps bookmarks in the order first added, once each', async () => {
    const repo = guest();
    expect([...(await repo.bookmarks())]).toEqual([]);
    await repo.setBookmark(2, 255, true);
    await repo.setBookmark(1, 1, true);
    // Adding 2:255 again must not move it behind 1:1, and removing a key that is not there changes
    // nothing.
    await repo.setBookmark(2, 255, true);
    await repo.setBookmark(9, 9, false);
    expect(stored()).toBe('["2:255","1:1"]');
    expect([...(await guest().bookmarks())]).toEqual(['2:255', '1:1']);
  });

  it.each(['{"a":1}', 'not json', '[1,2]'])(
    'a stored value %j reads as none and is reported',
    async (value) => {
      AppPrefs.setString('guest.bookmarks', value);
      expect([...(await guest().bookmarks())]).toEqual([]);
      // Counted before `setBookmark`, which reads the bad value once more before replacing it.
      expect(CrashLog.entries()).toHaveLength(1);
      await guest().setBookmark(2, 255, true);
      expect(stored()).toBe('["2:255"]');
    },
  );

  it('has a reading position only when both keys are stored', async () => {
    // With the surah alone stored there is no position to give.
    AppPrefs.setInt('mushaf.surah', 18);
    expect(await guest().readingPosition()).toBeUndefined();
    await guest().saveReadingPosition(18, 10);
    expect(await guest().readingPosition()).toEqual({ surahNo: 18, ayahNo: 10 });
  });

  it('answers an empty verified account with no notifications', async () => {
    expect(await guest().bootstrap()).toMatchObject({
      role: undefined,
      students: [],
      emailVerified: true,
      unreadCount: 0,
      notifications: [],
    });
  });

  it('has nothing waiting to be sent', async () => {
    await guest().setBookmark(2, 255, true);
    await expect(guest().flushPending()).resolves.toBeUndefined();
  });
});

describe('GuestRepository.moveTo', () => {
  function target() {
    return { setBookmark: vi.fn(async () => {}), saveReadingPosition: vi.fn(async () => {}) };
  }

  it('copies valid bookmarks in order and the position, then forgets the bookmarks', async () => {
    // All four are texts, so the list reads as valid; "x:1" and "1:2:3" are dropped later, when
    // each key is parsed.
    AppPrefs.setString('guest.bookmarks', '["2:255","x:1","1:2:3","36:1"]');
    await guest().saveReadingPosition(18, 10);
    const account = target();
    await GuestRepository.moveTo(account);
    expect(account.setBookmark.mock.calls).toEqual([
      [2, 255, true],
      [36, 1, true],
    ]);
    expect(account.saveReadingPosition.mock.calls).toEqual([[18, 10]]);
    expect(stored()).toBeUndefined();
    // Only the bookmarks are forgotten; the position stays on the device.
    expect(AppPrefs.getInt('mushaf.surah')).toBe(18);
  });

  it('writes nothing for a guest without data', async () => {
    const account = target();
    await GuestRepository.moveTo(account);
    expect([account.setBookmark.mock.calls, account.saveReadingPosition.mock.calls]).toEqual([[], []]);
  });

  it('stops at a failed write and keeps the guest bookmarks', async () => {
    AppPrefs.setString('guest.bookmarks', '["2:255","36:1"]');
    const account = target();
    // Only the first write fails, so a single call proves that 36:1 was not tried after it.
    account.setBookmark.mockRejectedValueOnce(new Error('offline'));
    await expect(GuestRepository.moveTo(account)).rejects.toThrow('offline');
    expect(account.setBookmark).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('["2:255","36:1"]');
  });
});
