/** A yes-or-no preference of the platform that can change while the app runs. */
export interface MediaFlag {
  readonly value: boolean;
  /** Calls `listener` after each change; returns the function that unsubscribes. */
  subscribe(listener: () => void): () => void;
}
