import { useEffect, useState } from 'react';
import { useListenableValue } from '../../../core/use_listenable';
import type { AyahMemory } from '../../../hifz/memory';
import { HifzPlan, PlanPreset } from '../../../hifz/plan';
import { Scheduler } from '../../../hifz/scheduler';
import { SqliteHifzStore } from '../../../hifz/sqlite_hifz_store';
import { installBrowserPlatform } from '../../../platform/browser_platform';
import { sqlSlot } from '../../../platform/sql';

const day = 20800;

/** Its own database, never the learner's memorisation store. */
const databaseName = 'dev_hifz_store.db';

interface Dump {
  readonly plan: string | null;
  readonly memories: number;
  readonly dueDaySum: number;
  readonly activityDays: number;
  readonly activityOfDay: Record<string, number>;
  readonly integrity: string;
}

function sqlService() {
  if (!sqlSlot.isInstalled) installBrowserPlatform();
  return sqlSlot.get();
}

async function readDump(store: SqliteHifzStore): Promise<Dump> {
  const plan = await store.loadPlan();
  const memories = await store.loadMemories();
  const activity = await store.activityLog();
  const db = await sqlService().open(databaseName);
  const [check] = await db.query('PRAGMA integrity_check');
  return {
    plan: plan?.toJson() ?? null,
    memories: memories.length,
    dueDaySum: memories.reduce((sum, m) => sum + m.dueDay, 0),
    activityDays: activity.size,
    activityOfDay: Object.fromEntries(activity.get(day) ?? []),
    integrity: String(check?.integrity_check),
  };
}

/** Memories of the first `count` ayahs, all due `dueIn` days from `day`. */
function sampleMemories(count: number, dueIn: number): AyahMemory[] {
  return Array.from({ length: count }, (_, i) => Scheduler.introduce(i + 1, day).copyWith(day + dueIn));
}

/** Drives the memorisation store in the real browser: writes, reloads, a batch cut short. */
export default function HifzStorePage() {
  const [store] = useState(() => new SqliteHifzStore(sqlService(), databaseName));
  const state = useListenableValue(store, (s) => s.state);
  const [dump, setDump] = useState<Dump | null>(null);
  const [note, setNote] = useState('');

  const refresh = async () => setDump(await readDump(store));

  useEffect(() => {
    let live = true;
    void readDump(store).then((d) => live && setDump(d));
    return () => {
      live = false;
    };
  }, [store]);

  const write = async () => {
    await store.savePlan(HifzPlan.preset(PlanPreset.juzAmma, 5, 1, day));
    await store.saveMemories(sampleMemories(300, 3));
    await store.addActivity(day, 'sabaq', 3);
    await store.addActivity(day, 'review', 2);
    await refresh();
    setNote('written');
  };

  // Large enough to run for a good while in the worker, so that a reload lands inside it.
  const bigBatch = () => {
    const activity = new Map<number, Map<string, number>>();
    for (let d = 0; d < 150_000; d++)
      activity.set(
        d,
        new Map([
          ['sabaq', 1],
          ['review', 1],
        ]),
      );
    const plan = HifzPlan.preset(PlanPreset.fromFatiha, 30, 1, day);
    setNote('batch running');
    void store.replaceAll(plan, sampleMemories(6236, 9), activity).then(
      () => setNote('batch done'),
      (error: unknown) => setNote(`batch failed: ${String(error)}`),
    );
  };

  return (
    <main style={{ padding: 24 }}>
      <h1>مخزن الحفظ</h1>
      <p data-testid="state">{state}</p>
      <p data-testid="note">{note}</p>
      <button type="button" data-testid="write" onClick={() => void write()}>
        اكتب خطة وآيات ونشاطًا
      </button>
      <button type="button" data-testid="big-batch" onClick={bigBatch}>
        استبدل الكل بدفعة كبيرة
      </button>
      <button type="button" data-testid="refresh" onClick={() => void refresh()}>
        اقرأ من جديد
      </button>
      <pre data-testid="dump" dir="ltr">
        {dump ? JSON.stringify(dump) : ''}
      </pre>
    </main>
  );
}
