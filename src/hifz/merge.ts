import type { MemoryMap } from './daily';
import type { AyahMemory } from './memory';

/**
 * The remote memories that win over the local ones: an ayah missing locally, or one whose last
 * activity (last review, else learned day) is newer; on the same day the one with more lapses, then
 * the one with more reps, and the local one on a full tie. Lapses come first because they only
 * grow, while "again" resets reps to 0: a failed review must not lose to the copy synced before it
 * that same morning. Local memories are never removed. Later remote entries of the same ayah
 * compete with the earlier winner.
 */
export function remoteWinners(local: MemoryMap, remote: readonly AyahMemory[]): Map<number, AyahMemory> {
  const taken = new Map<number, AyahMemory>();
  for (const theirs of remote) {
    const ours = taken.get(theirs.global) ?? local.get(theirs.global);
    if (ours === undefined || remoteWins(ours, theirs)) taken.set(theirs.global, theirs);
  }
  return taken;
}

function remoteWins(ours: AyahMemory, theirs: AyahMemory): boolean {
  const dl = lastActivity(ours);
  const dr = lastActivity(theirs);
  if (dr !== dl) return dr > dl;
  if (theirs.lapses !== ours.lapses) return theirs.lapses > ours.lapses;
  return theirs.reps > ours.reps;
}

function lastActivity(memory: AyahMemory): number {
  return memory.lastDay ?? memory.learnedDay;
}
