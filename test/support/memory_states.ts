import { AyahMemory, AyahState } from '../../src/hifz/memory';
import type { SqliteHifzStore } from '../../src/hifz/sqlite_hifz_store';
import type { HifzService } from '../../src/hifz/hifz_service';

/** Intervals and fail streaks that put a memory in each state. */
const shapes: ReadonlyMap<AyahState, { intervalDays: number; failStreak: number }> = new Map([
  [AyahState.learning, { intervalDays: 2, failStreak: 0 }],
  [AyahState.weak, { intervalDays: 2, failStreak: 1 }],
  [AyahState.good, { intervalDays: 10, failStreak: 0 }],
  [AyahState.strong, { intervalDays: 30, failStreak: 0 }],
  [AyahState.mastered, { intervalDays: 90, failStreak: 0 }],
]);

/** A memory of the ayah in the given state, due `dueDay`. */
export function memoryIn(global: number, state: AyahState, dueDay = 20_000): AyahMemory {
  const shape = shapes.get(state)!;
  return new AyahMemory({
    global,
    learnedDay: 19_000,
    dueDay,
    ease: 2.5,
    reps: 3,
    lapses: 0,
    lastDay: 19_990,
    lastRating: null,
    ...shape,
  });
}

/** Stores the memories and loads them into the service. */
export async function withMemories(
  service: HifzService,
  store: SqliteHifzStore,
  memories: readonly AyahMemory[],
): Promise<void> {
  await store.saveMemories(memories);
  await service.load();
}
