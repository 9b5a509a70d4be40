import type { AyahMemory } from './memory';
import type { HifzPlan } from './plan';

/** What one write changes in the store: records put (or removed, as null), and perhaps the plan. */
export interface StoreChange {
  readonly rows?: ReadonlyMap<number, AyahMemory | null>;
  readonly plan?: { readonly value: HifzPlan | null };
}

/** The data in memory that the writes keep level with the store. */
export interface WriteTarget {
  readonly memories: Map<number, AyahMemory>;
  setPlan(plan: HifzPlan | null): void;
  /** Memory was put back after a failed write. */
  rolledBack(): void;
}

/**
 * Keeps memory and the store together while writes overlap. Memory changes at once (so an
 * operation started meanwhile sees it); the writes reach the store one at a time, in the order
 * they were made, and settle in that order. When one fails, each record it touched goes back to
 * what the store holds by then, unless a later write still under way will put memory's value
 * there; so when every write has settled, memory and the store hold the same.
 */
export class StoreWrites {
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _pending: StoreChange[] = [];
  private _stored = new Map<number, AyahMemory>();
  private _storedPlan: HifzPlan | null = null;

  constructor(private readonly _target: WriteTarget) {}

  /** What the store is known to hold, after a load or a restore (no write is under way then). */
  reset(plan: HifzPlan | null, memories: ReadonlyMap<number, AyahMemory>): void {
    this._storedPlan = plan;
    this._stored = new Map(memories);
  }

  /** Queues `send`, which writes `change` to the store; fails as it fails, after putting memory back. */
  write(change: StoreChange, send: () => Promise<void>): Promise<void> {
    this._pending.push(change);
    const settled = this._tail.then(send).then(
      () => this._settle(change, true),
      (error: unknown) => {
        this._settle(change, false);
        throw error;
      },
    );
    this._tail = settled.catch(() => undefined);
    return settled;
  }

  private _settle(change: StoreChange, written: boolean): void {
    this._pending.splice(this._pending.indexOf(change), 1);
    if (written) return this._record(change);
    this._target.rolledBack();
    for (const global of change.rows?.keys() ?? []) {
      if (this._pending.some((later) => later.rows?.has(global))) continue;
      const stored = this._stored.get(global);
      if (stored === undefined) this._target.memories.delete(global);
      else this._target.memories.set(global, stored);
    }
    if (change.plan !== undefined && !this._pending.some((later) => later.plan !== undefined)) {
      this._target.setPlan(this._storedPlan);
    }
  }

  private _record(change: StoreChange): void {
    for (const [global, memory] of change.rows ?? []) {
      if (memory === null) this._stored.delete(global);
      else this._stored.set(global, memory);
    }
    if (change.plan !== undefined) this._storedPlan = change.plan.value;
  }
}
