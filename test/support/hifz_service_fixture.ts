import { HifzService } from '../../src/hifz/hifz_service';
import type { DayClock } from '../../src/hifz/hifz_service_clock';
import { SqliteHifzStore } from '../../src/hifz/sqlite_hifz_store';
import type { HifzStore } from '../../src/hifz/store';
import { MemorySqlService } from '../../src/platform/memory_sql';
import { DailyLog } from '../../src/hifz/daily_log';
import { ReviewLog } from '../../src/hifz/review_log';
import { mushafIndexFixture } from './mushaf_index_fixture';

/** A day clock that stays on one day unless the test moves it. */
export class FixedDayClock implements DayClock {
  constructor(public day: number) {}

  today(): number {
    return this.day;
  }

  atNextDay(): () => void {
    return () => undefined;
  }
}

/**
 * A loaded memorisation service on in-memory SQLite with the real mushaf index; `wrap` can put a
 * proxy between the service and its store.
 */
export async function loadedHifzService(
  options: { day?: number; wrap?: (store: HifzStore) => HifzStore } = {},
): Promise<{ service: HifzService; store: SqliteHifzStore; clock: FixedDayClock }> {
  const store = new SqliteHifzStore(new MemorySqlService());
  const clock = new FixedDayClock(options.day ?? 20_000);
  const service = new HifzService({
    store: options.wrap ? options.wrap(store) : store,
    clock,
    quran: () => mushafIndexFixture,
    reviewLog: new ReviewLog(() => clock.day * 86_400_000),
    dailyLog: new DailyLog(() => clock.day),
  });
  await service.load();
  return { service, store, clock };
}
