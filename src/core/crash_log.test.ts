import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorEventsSlot } from '../platform/error_events';
import { FakeErrorEvents } from '../platform/fake_error_events';
import { AppPrefs } from './prefs/app_prefs';
import { CrashLog, crashReportHeader, localIsoTime, recordFailure } from './crash_log';
import { resetAllForTests } from '../platform/service_holder';

let events: FakeErrorEvents;

beforeEach(() => {
  resetAllForTests();
  events = new FakeErrorEvents();
  errorEventsSlot.install(events);
});

afterEach(() => {
  vi.useRealTimers();
  resetAllForTests();
});

const storedLog = () => JSON.parse(AppPrefs.getString('crash.log') ?? 'null') as unknown;

describe('CrashLog.record', () => {
  it.each([
    [401, 400],
    [400, 400],
  ])('keeps a message of %i characters as %i', (length, kept) => {
    CrashLog.record('x'.repeat(length));
    expect(CrashLog.entries()[0]?.message).toHaveLength(kept);
  });

  it('keeps the first 10 stack lines that are not blank', () => {
    const lines = Array.from({ length: 12 }, (_, i) => `    at frame${i}`);
    CrashLog.record('boom', ['', '   ', ...lines.slice(0, 3), '\t', ...lines.slice(3)].join('\n'));
    expect(CrashLog.entries()[0]?.stack).toBe(lines.slice(0, 10).join('\n'));
  });

  it('stores t, m and s, with an empty s when there is no stack', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 5, 3, 7) });
    CrashLog.record('boom');
    expect(AppPrefs.getString('crash.log')).toBe(
      JSON.stringify([{ t: new Date(2026, 11, 21, 9, 5, 3, 7).getTime(), m: 'boom', s: '' }]),
    );
  });

  it('keeps the newest 20, newest first', () => {
    for (let i = 1; i <= 21; i++) CrashLog.record(`error ${i}`);
    const messages = CrashLog.entries().map((e) => e.message);
    expect(messages).toHaveLength(20);
    expect(messages[0]).toBe('error 21');
    expect(messages.at(-1)).toBe('error 2');
  });

  it('replaces a damaged log with the new entry alone', () => {
    AppPrefs.setString('crash.log', '{not json');
    CrashLog.record('boom');
    expect(storedLog()).toEqual([expect.objectContaining({ m: 'boom' })]);
  });

  it('never throws, and overwrites a key that holds another kind', () => {
    AppPrefs.setInt('crash.log', 3);
    expect(() => CrashLog.record('boom')).not.toThrow();
    expect(CrashLog.entries().map((e) => e.message)).toEqual(['boom']);
  });

  it('never throws when the error text cannot be stored', () => {
    expect(() => CrashLog.record('boom', { toString: () => '' } as unknown as string)).not.toThrow();
  });
});

describe('recordFailure', () => {
  it('keeps a dropped failure under its place, with the stack', async () => {
    const failure = new Error('offline');
    await Promise.reject(failure).catch(recordFailure('session: quiet reload'));
    const [entry] = CrashLog.entries();
    expect(entry?.message).toBe('session: quiet reload: Error: offline');
    expect(entry?.stack).toContain('crash_log.test');
  });
});

describe('CrashLog.entries', () => {
  const good = { t: 1_700_000_000_000, m: 'a', s: '' };
  it.each([
    ['not JSON', '[{'],
    ['not a list', JSON.stringify(good)],
    ['a fractional time', JSON.stringify([good, { ...good, t: 1.5 }])],
    ['a time out of range', JSON.stringify([good, { ...good, t: 9e15 }])],
    ['a missing message', JSON.stringify([good, { t: 1, s: '' }])],
    ['a stack that is not text', JSON.stringify([good, { ...good, s: null }])],
    ['an element that is not an object', JSON.stringify([good, 3])],
  ])('is empty, not partial, for %s', (_, text) => {
    AppPrefs.setString('crash.log', text);
    expect(CrashLog.entries()).toEqual([]);
  });

  it('reads a good log as entries in order', () => {
    AppPrefs.setString('crash.log', JSON.stringify([good, { t: 0, m: 'b', s: 'at x' }]));
    expect(CrashLog.entries().map((e) => e.toJson())).toEqual([good, { t: 0, m: 'b', s: 'at x' }]);
  });
});

describe('CrashLog.report', () => {
  it('is the header and the empty line for an empty log', () => {
    expect(CrashLog.report()).toBe(`${crashReportHeader}\nلا أخطاء مسجّلة.\n`);
    expect(crashReportHeader).toBe('Nuvarin — تقرير الأخطاء');
  });

  it('lists each entry with its local time, message and stack', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 2, 3, 4, 5, 6) });
    CrashLog.record('first', 'at a\nat b');
    vi.setSystemTime(new Date(2026, 11, 21, 13, 14, 15, 160));
    CrashLog.record('second');
    expect(CrashLog.report()).toBe(
      `${crashReportHeader}\n\n2026-12-21T13:14:15.160\nsecond\n\n\n2026-01-02T03:04:05.006\nfirst\nat a\nat b\n`,
    );
  });

  it('writes far years the ISO way', () => {
    expect(localIsoTime(new Date(2026, 5, 1))).toBe('2026-06-01T00:00:00.000');
    const far = new Date(2026, 0, 1);
    far.setFullYear(12345);
    expect(localIsoTime(far)).toMatch(/^\+012345-01-01T/);
  });
});

describe('CrashLog.install', () => {
  it('hooks uncaught errors once, however often it is called', () => {
    CrashLog.install();
    CrashLog.install();
    expect(events.handlers.size).toBe(1);
    events.emit(new TypeError('bad thing'));
    events.emit('a rejected reason');
    expect(CrashLog.entries().map((e) => e.message)).toEqual(['a rejected reason', 'TypeError: bad thing']);
    expect(CrashLog.entries()[1]?.stack).toContain('bad thing');
  });

  it('records a view error once and still passes it to the previous hook', () => {
    const previous = vi.fn();
    CrashLog.install(previous);
    const error = new Error('render failed');
    CrashLog.reportViewError(error, { componentStack: '\n    at Page' });
    expect(CrashLog.entries()).toHaveLength(1);
    expect(previous).toHaveBeenCalledExactlyOnceWith(error, { componentStack: '\n    at Page' });
  });

  it('uses the component stack when the thrown value has none', () => {
    CrashLog.install();
    CrashLog.reportViewError('odd value', { componentStack: '\n    at Page\n    at App' });
    expect(CrashLog.entries()[0]?.stack).toBe('    at Page\n    at App');
  });

  it('clear removes the log', () => {
    CrashLog.record('boom');
    CrashLog.clear();
    expect(AppPrefs.getValue('crash.log')).toBeUndefined();
  });
});
