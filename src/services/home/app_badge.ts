import { clamp } from '../../core/clamp';

/** One badge: a measure reached against its target. Nothing of it is stored. */
export class AppBadge {
  constructor(
    readonly title: string,
    readonly description: string,
    /** A rounded symbol icon name. */
    readonly icon: string,
    readonly value: number,
    readonly target: number,
  ) {
    Object.freeze(this);
  }

  /** 0..1; a badge with no target is already complete. */
  get progress(): number {
    return this.target === 0 ? 1 : clamp(this.value / this.target, 0, 1);
  }

  get earned(): boolean {
    return this.value >= this.target;
  }
}
