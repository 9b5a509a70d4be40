import { SnapshotStore } from '../core/snapshot_store';
import type { StudentHealth } from '../school/student_health';

/** What the screens look at, as one frozen value. */
export interface SelectionSnapshot {
  /** The circle a teacher works in. */
  readonly halaqaId: string | undefined;
  /** The child a parent looks at. */
  readonly childId: string | undefined;
  /** The health the teacher's student list is narrowed to. */
  readonly studentFilter: StudentHealth | undefined;
}

const nothingSelected: SelectionSnapshot = Object.freeze({
  halaqaId: undefined,
  childId: undefined,
  studentFilter: undefined,
});

/** The current circle, child and student filter. */
export class SelectionStore extends SnapshotStore<SelectionSnapshot> {
  constructor() {
    super(nothingSelected);
  }
}
