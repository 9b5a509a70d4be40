import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from './core/prefs/app_prefs';
import { installReaderHooks, readerHooks, resetReaderHooksForTests } from './features/kit/reader_hooks';
import { recordPageChange, type PageChangeSinks } from './features/quran/mushaf/page_change';
import { DailyLog } from './hifz/daily_log';
import { resetAllForTests } from './platform/service_holder';
import type { Repository } from './repository/repository';
import { KhatmaService } from './services/khatma/khatma_service';
import { appReaderHooks } from './app_reader_hooks';

const today = 20_000;

beforeEach(() => {
  resetAllForTests();
  resetReaderHooksForTests();
  DailyLog.holder.install(new DailyLog(() => today));
  KhatmaService.holder.install(new KhatmaService(() => today));
});

/** A page change as the mushaf records it, through the hooks installed at that moment. */
function turnTo(page: number): void {
  const sinks: PageChangeSinks = {
    get hooks() {
      return readerHooks();
    },
    recordActivity: (kind) => DailyLog.instance.record(kind),
    setInt: (key, value) => AppPrefs.setInt(key, value),
    now: () => 0,
    addRecentSurah: () => {},
    firstAyah: () => undefined,
  };
  recordPageChange(page, sinks);
}

describe("the app's reader hooks", () => {
  it('move the khatma on with the pages the mushaf shows', () => {
    installReaderHooks(appReaderHooks({ repo: undefined }));
    KhatmaService.instance.start(30);
    for (const page of [1, 2, 3, 30]) turnTo(page);
    expect(KhatmaService.instance.plan?.done).toBe(3);
    expect(JSON.parse(AppPrefs.getString('khatma.plan')!)).toMatchObject({ done: 3 });
    expect(DailyLog.instance.count(today, 'khatma')).toBe(3);
  });

  it("hand the reader the session's repository of the moment", () => {
    const state: { repo: Repository | undefined } = { repo: undefined };
    installReaderHooks(appReaderHooks(state));
    const marks = {} as Repository['marks'];
    state.repo = { marks } as Repository;
    expect(readerHooks().repository()).toBe(marks);
  });
});
