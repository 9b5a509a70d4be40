/** How much of the page's bottom edge the on-screen keyboard covers, as it changes. */
export interface KeyboardInset {
  /** CSS pixels; 0 while no keyboard shows. */
  readonly height: number;
  /** Calls `listener` after each change; returns the function that unsubscribes. */
  subscribe(listener: () => void): () => void;
}
