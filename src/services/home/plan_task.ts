/** One row of today's plan, built fresh on every rebuild. */
export interface PlanTask {
  /** A rounded symbol icon name. */
  readonly icon: string;
  /** The icon points along the reading direction, so it is mirrored right to left. */
  readonly mirrored?: boolean;
  readonly title: string;
  /** The task's state or a hint. */
  readonly subtitle: string;
  readonly done: boolean;
  readonly onTap: () => void;
  /** Only custom-goal tasks can be ticked by hand. */
  readonly onToggle?: () => void;
}
