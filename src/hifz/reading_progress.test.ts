import { beforeEach, describe, expect, it } from 'vitest';
import { readingPrefs } from '../core/prefs/stored_keys';
import { AppPrefs } from '../core/prefs/app_prefs';
import { DailyLog } from './daily_log';
import { ReadingProgress } from './reading_progress';
import { maxItemsPerScope } from './reading_items';
import { resetAllForTests } from '../platform/service_holder';

const D = 20_000;

let daily: DailyLog;
let progress: ReadingProgress;
let notified: number;

function fresh(): ReadingProgress {
  const made = new ReadingProgress(() => daily);
  notified = 0;
  made.addListener(() => notified++);
  return made;
}

const stored = () => JSON.parse(AppPrefs.getString(readingPrefs.progress.key) ?? 'null') as unknown;

beforeEach(() => {
  resetAllForTests();
  daily = new DailyLog(() => D);
  progress = fresh();
});

describe('ReadingProgress marks', () => {
  it('counts only newly read items as "read": a and b give 2, then a and c give 1, unmarking nothing', () => {
    progress.setRead('nawawi', ['a', 'b'], true);
    expect(daily.count(D, 'read')).toBe(2);
    progress.setRead('nawawi', ['a', 'c'], true);
    expect(daily.count(D, 'read')).toBe(3);
    progress.setRead('nawawi', ['a'], false);
    expect(daily.count(D, 'read')).toBe(3);
    expect([...progress.readSet('nawawi')]).toEqual(['b', 'c']);
    expect(stored()).toEqual({ nawawi: { read: ['b', 'c'] } });
    expect(notified).toBe(3);
  });

  it('toggles an id twice back to where it was, counting 1 "read"', () => {
    progress.toggle('riyad', 'x');
    progress.toggle('riyad', 'x');
    expect([progress.readCount('riyad'), progress.isRead('riyad', 'x'), daily.count(D, 'read')]).toEqual([
      0,
      false,
      1,
    ]);
  });

  it('counts each element of a list in readAmong, and hands out copies of the read set', () => {
    progress.setRead('nawawi', ['a'], true);
    expect(progress.readAmong('nawawi', ['a', 'a', 'x'])).toBe(2);
    progress.readSet('nawawi').add('z');
    expect(progress.isRead('nawawi', 'z')).toBe(false);
  });

  it('writes the last item once for the same scope and id, and again in another scope', () => {
    progress.setLast('nawawi', '7');
    progress.setLast('nawawi', '7');
    expect([notified, progress.lastScope, daily.isActive(D), daily.count(D)]).toEqual([1, 'nawawi', true, 0]);
    progress.setLast('riyad', '7');
    expect([notified, AppPrefs.getString(readingPrefs.lastScope.key), progress.last('nawawi')]).toEqual([
      2,
      'riyad',
      '7',
    ]);
  });

  it('exports a scope without a last item with no last key', () => {
    progress.setRead('nawawi', ['a'], true);
    progress.setLast('riyad', '3');
    expect(progress.export()).toEqual({ nawawi: { read: ['a'] }, riyad: { read: [], last: '3' } });
  });
});

describe('ReadingProgress.mergeRemote', () => {
  const book = 'hadith:nawawi';
  const library = 'assets/library/tajweed.json';

  it('creates a scope never seen; the same document again gives false', () => {
    const remote = { 'hadith:bukhari': { read: ['bukhari:1', 'bukhari:2'], last: 'bukhari:2' } };
    expect(progress.mergeRemote(remote)).toBe(true);
    expect([[...progress.readSet('hadith:bukhari')], progress.last('hadith:bukhari'), notified]).toEqual([
      ['bukhari:1', 'bukhari:2'],
      'bukhari:2',
      1,
    ]);
    expect(progress.mergeRemote(remote)).toBe(false);
    expect(notified).toBe(1);
  });

  it('adds new ids after the local ones, keeps the local last item and the last scope, counts nothing', () => {
    progress.setRead(library, ['0.0.2', '0.0.1'], true);
    progress.setLast(library, '0.0.2');
    expect(progress.mergeRemote({ [library]: { read: ['0.0.1', '0.1.0'], last: '0.1.0' } })).toBe(true);
    expect([[...progress.readSet(library)], progress.last(library), progress.lastScope]).toEqual([
      ['0.0.2', '0.0.1', '0.1.0'],
      '0.0.2',
      library,
    ]);
    expect(daily.count(D, 'read')).toBe(2);
  });

  it.each([
    ['a scope that is a list', { [book]: ['nawawi:1'] }],
    ['a read list that is a text', { [book]: { read: 'nawawi:1' } }],
    ['ids and a last item that are not texts', { [book]: { read: [1, null], last: 5 } }],
    ['a document that is a list', [{ read: ['nawawi:1'] }]],
    [
      'a scope that names no book or library',
      { nawawi: { read: ['nawawi:1'] }, 'assets/x.json': { read: ['0.0.0'] } },
    ],
    [
      'hadith keys of another book or of no number',
      { [book]: { read: ['bukhari:1', 'nawawi:', 'nawawi:0', 'nawawi:1e9'] } },
    ],
    [
      'section ids of the wrong form',
      { [library]: { read: ['0.0', '0.0.0.0', 'a.b.c', '12345.0.0'], last: '..' } },
    ],
  ])('skips %s', (_, remote) => {
    expect(progress.mergeRemote(remote)).toBe(false);
    expect(progress.export()).toEqual({});
  });

  it('keeps the valid ids of a document that mixes them with junk', () => {
    const junk = 'x'.repeat(100_000);
    expect(progress.mergeRemote({ [book]: { read: [junk, 'nawawi:7', 'nawawi:12.5'], last: junk } })).toBe(
      true,
    );
    expect([[...progress.readSet(book)], progress.last(book)]).toEqual([['nawawi:7', 'nawawi:12.5'], null]);
  });

  it('takes no more ids into a scope than a book can hold, and reports no change once it is full', () => {
    const many = Array.from(
      { length: maxItemsPerScope + 500 },
      (_, i) => `${Math.floor(i / 10_000)}.0.${i % 10_000}`,
    );
    expect(progress.mergeRemote({ [library]: { read: many } })).toBe(true);
    expect(progress.readCount(library)).toBe(maxItemsPerScope);
    expect(progress.mergeRemote({ [library]: { read: ['9.9.9'] } })).toBe(false);
  });
});

describe('ReadingProgress stored data', () => {
  it.each([
    ['text that is not JSON', '{"nawawi": '],
    ['JSON that is not an object', '["nawawi"]'],
  ])('reads %s as empty, and the next write replaces it', (_, text) => {
    AppPrefs.setString(readingPrefs.progress.key, text);
    progress = fresh();
    expect(progress.readCount('nawawi')).toBe(0);
    progress.setRead('riyad', ['1'], true);
    expect(stored()).toEqual({ riyad: { read: ['1'] } });
  });

  it('reads back what it wrote after reload', () => {
    progress.setRead('nawawi', ['a'], true);
    progress.setLast('nawawi', 'a');
    const other = fresh();
    expect([other.isRead('nawawi', 'a'), other.last('nawawi')]).toEqual([true, 'a']);
    AppPrefs.setString(readingPrefs.progress.key, JSON.stringify({ riyad: { read: ['9'] } }));
    progress.reload();
    expect([progress.readCount('nawawi'), progress.isRead('riyad', '9')]).toEqual([0, true]);
  });
});
