import { arDigits } from '../../../core/format/arabic_format';
import { tasbihPrefs } from '../../../core/prefs/stored_keys';

export const tasbihTargets = [33, 99, 100] as const;

export interface TasbihState {
  readonly count: number;
  readonly target: number;
  readonly rounds: number;
}

/** The stored state; a stored target other than 33, 99 or 100 reads as 33. */
export function readTasbih(): TasbihState {
  const target = tasbihPrefs.target.read();
  return {
    count: tasbihPrefs.count.read(),
    target: (tasbihTargets as readonly number[]).includes(target) ? target : 33,
    rounds: tasbihPrefs.rounds.read(),
  };
}

/** Writes all three keys every time. */
export function writeTasbih(state: TasbihState): void {
  tasbihPrefs.count.write(state.count);
  tasbihPrefs.target.write(state.target);
  tasbihPrefs.rounds.write(state.rounds);
}

/** One more; reaching the target closes a round and starts the count again. */
export function tasbihStep(state: TasbihState): { state: TasbihState; roundDone: boolean } {
  const count = state.count + 1;
  if (count < state.target) return { state: { ...state, count }, roundDone: false };
  return { state: { ...state, count: 0, rounds: state.rounds + 1 }, roundDone: true };
}

/** The line under the circle. */
export function roundsLine(rounds: number): string {
  if (rounds === 0) return 'اضغط على الدائرة للتسبيح';
  return `أتممت ${arDigits(rounds)} ${rounds === 1 ? 'دورة' : 'دورات'}`;
}
