/*
 * Runs DailyAyahModel on a fake clock and a fake lifecycle, with bookmarks kept in a plain set.
 * The shared variables below are reset before each case, and a case changes them to steer the
 * fakes or reads them to see what the model did. Time moves only when a case moves it, so the
 * midnight timer can be checked to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/fake_app_lifecycle';
import type { AyahInSurah } from '../../../quran/q_types';
import { DailyAyahModel, type DailyAyahServices } from './daily_ayah_model';

/** A verse per calendar date: surah 1, the ayah numbered by the date's day. */
const verseOn = (at: Date): AyahInSurah =>
  ({
    surah: { number: 1, name: 'الفاتحة' },
    ayahNo: at.getDate(),
    ayah: { text: '', page: 1, global: 1 },
  }) as never;

/**
 * The fakes read these variables at call time, so a case may change the flags after the model is
 * built. `lifecycle` is the exception: it is taken at construction.
 */
let lifecycle: FakeAppLifecycle;
let saved: Set<string>;
let reads: number;
let readFails: boolean;
let writeFails: boolean;
let notices: string[];

/**
 * Call it after setting the clock and `saved`: the constructor picks the verse and starts the
 * first bookmark read at once.
 */
function model(): DailyAyahModel {
  const services: DailyAyahServices = {
    verseOfTheDay: verseOn,
    marks: () => ({
      bookmarks: async () => {
        reads++;
        if (readFails) throw new Error('unreadable');
        // A copy, so a later write to `saved` cannot alter a set already handed out.
        return new Set(saved);
      },
      setBookmark: async (surah, ayah, on) => {
        if (writeFails) throw new Error('refused');
        if (on) saved.add(`${surah}:${ayah}`);
        else saved.delete(`${surah}:${ayah}`);
      },
    }),
    lifecycle,
    now: () => new Date(),
    notify: (text) => notices.push(text),
  };
  return new DailyAyahModel(services);
}

/**
 * Advancing by zero passes no time but lets the pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 28 December, one minute before local midnight. Fake timers
  // must be on already, as the model reads the clock and sets its timer when built.
  vi.setSystemTime(new Date(2026, 11, 28, 23, 59, 0));
  lifecycle = new FakeAppLifecycle();
  saved = new Set(['1:28']);
  reads = 0;
  readFails = false;
  writeFails = false;
  notices = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the verse of the day', () => {
  it('shows the saved state of the day verse once read', async () => {
    const verse = model();
    // The read has only been started here, so the verse shows as unsaved first.
    expect(verse.snapshot.saved).toBe(false);
    await flush();
    expect([verse.snapshot.verse.ayahNo, verse.snapshot.saved]).toEqual([28, true]);
  });

  it('changes one second after local midnight, and asks the new verse its bookmark', async () => {
    const verse = model();
    await flush();
    // Lands exactly on midnight. The model waits 60,000 ms plus its 1,000 ms margin, so the old
    // verse still stands.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(verse.snapshot.verse.ayahNo).toBe(28);
    await vi.advanceTimersByTimeAsync(1000);
    // Ayah 29 is not in the saved set, and the count of 2 shows that the bookmarks were read again
    // for it.
    expect([verse.snapshot.verse.ayahNo, verse.snapshot.saved, reads]).toEqual([29, false, 2]);
    // And again the next night: the timer re-arms itself.
    await vi.advanceTimersByTimeAsync(24 * 3_600_000);
    // The timer was set again at 00:00:01, so it falls due 24 hours later, at 00:00:01 on the
    // 30th.
    expect(verse.snapshot.verse.ayahNo).toBe(30);
  });

  it('changes at once on a resume on a later date, and not on a resume the same day', async () => {
    const verse = model();
    await flush();
    lifecycle.emit('resumed');
    await flush();
    // The count is still 1: a resume on the same date reads nothing.
    expect([verse.snapshot.verse.ayahNo, reads]).toEqual([28, 1]);
    // Setting the clock fires no timers, so the change that follows can only come from the resume.
    vi.setSystemTime(new Date(2026, 11, 30, 9, 0));
    lifecycle.emit('resumed');
    await flush();
    expect([verse.snapshot.verse.ayahNo, reads]).toEqual([30, 2]);
  });

  it('leaves the verse unsaved when the bookmarks cannot be read', async () => {
    readFails = true;
    const verse = model();
    await flush();
    expect(verse.snapshot.saved).toBe(false);
  });

  it('drops an answer about a verse replaced meanwhile', async () => {
    // One second before midnight plus the one second margin makes the timer due after 2,000 ms.
    vi.setSystemTime(new Date(2026, 11, 28, 23, 59, 59));
    let answer!: (set: Set<string>) => void;
    const services = {
      verseOfTheDay: verseOn,
      marks: () => ({
        bookmarks: () => new Promise<Set<string>>((resolve) => (answer = resolve)),
        setBookmark: async () => undefined,
      }),
      lifecycle,
      now: () => new Date(),
      notify: () => undefined,
    };
    const verse = new DailyAyahModel(services);
    // The next read overwrites `answer`, so the resolver of the first must be kept now.
    const first = answer;
    await vi.advanceTimersByTimeAsync(2000);
    expect(verse.snapshot.verse.ayahNo).toBe(29);
    // The late set holds both verses, so `saved` would turn true under either key if the answer
    // were let through.
    first(new Set(['1:28', '1:29']));
    await flush();
    expect(verse.snapshot.saved).toBe(false);
  });

  it.each([
    ['saving', '1:5', false, 'تعذّر حفظ الآية، أعد المحاولة'],
    ['removing', '1:28', true, 'تعذّرت إزالة العلامة، أعد المحاولة'],
  ])(
    'shows %s at once and puts it back with a notice when the write fails',
    async (_, key, before, notice) => {
      // The verse of the day is 1:28, so a set holding only 1:5 starts it unsaved.
      saved = new Set([key]);
      const verse = model();
      await flush();
      expect(verse.snapshot.saved).toBe(before);
      writeFails = true;
      const toggling = verse.toggleSaved();
      // Checked before awaiting: the model changes the snapshot before the write has settled.
      expect(verse.snapshot.saved).toBe(!before);
      await toggling;
      expect([verse.snapshot.saved, notices]).toEqual([before, [notice]]);
    },
  );

  it('keeps a bookmark that was written', async () => {
    saved = new Set();
    const verse = model();
    await flush();
    await verse.toggleSaved();
    expect([verse.snapshot.saved, [...saved], notices]).toEqual([true, ['1:28'], []]);
  });

  it('stops its timer and its resume check when disposed', async () => {
    const verse = model();
    await flush();
    verse.dispose();
    // Disposal must clear the midnight timer, or it would stay pending here.
    expect(vi.getTimerCount()).toBe(0);
    lifecycle.emit('resumed');
    // No flush is needed, since a check on the same date would read nothing and one on a new date
    // would count its read synchronously.
    expect(reads).toBe(1);
  });
});
