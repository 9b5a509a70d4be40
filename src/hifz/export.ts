import type { MemoryMap } from './daily';
import { AyahMemory, type AyahMemoryMap } from './memory';
import type { HifzPlan } from './plan';

/** The memorisation data as the sync sends it and the backup carries it. */
export interface HifzExport {
  readonly version: 1;
  /** The plan's JSON text (a text inside the document, not a nested object), or null. */
  readonly plan: string | null;
  readonly memories: AyahMemoryMap[];
}

export function buildExport(plan: HifzPlan | null, memories: MemoryMap): HifzExport {
  return {
    version: 1,
    plan: plan?.toJson() ?? null,
    memories: Array.from(memories.values(), (memory) => memory.toMap()),
  };
}

/**
 * Reads a `memories` list of a sync or backup document. Null (or a missing key) gives an empty
 * list; anything else that is not a list of memory maps fails with a type or range error.
 */
export function parseMemories(value: unknown): AyahMemory[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('memories must be a list');
  return value.map((element: unknown) => AyahMemory.fromMap(element));
}
