/** One dhikr: the words to say, how many times, and where known its virtue and its source. */
export interface Dhikr {
  readonly text: string;
  readonly count: number;
  readonly virtue?: string;
  readonly source?: string;
}

/** A numbered category of adhkar, its items in asset order. */
export interface DhikrCategory {
  readonly id: number;
  readonly name: string;
  readonly items: readonly Dhikr[];
}
