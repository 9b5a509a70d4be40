/** The metal whose weight defines the nisab. */
export type NisabBasis = 'gold' | 'silver';

/** What the user owns and owes, in one currency; weights in grams, prices per gram. */
export interface ZakatInput {
  readonly cash: number;
  readonly goldGrams: number;
  readonly silverGrams: number;
  readonly trade: number;
  readonly receivables: number;
  readonly debts: number;
  /** One gram of 24-carat gold. */
  readonly goldPrice: number;
  readonly silverPrice: number;
  readonly basis: NisabBasis;
}

export interface ZakatResult {
  /** Net zakatable wealth, never below 0. */
  readonly wealth: number;
  /** The nisab in currency. */
  readonly nisab: number;
  readonly due: boolean;
  /** One fortieth of the wealth when due, else 0. Unrounded. */
  readonly amount: number;
}

/** Grams of the nisab: 85 of gold, 595 of silver. */
const nisabGrams: Record<NisabBasis, number> = { gold: 85, silver: 595 };
const zakatRate = 0.025;

export const ZakatCalculator = {
  /** Zakat on wealth: due at one fortieth once the net wealth reaches a priced nisab. */
  calculate(input: ZakatInput): ZakatResult {
    const sum =
      input.cash +
      input.goldGrams * input.goldPrice +
      input.silverGrams * input.silverPrice +
      input.trade +
      input.receivables -
      input.debts;
    const wealth = Math.max(0, sum);
    const price = input.basis === 'gold' ? input.goldPrice : input.silverPrice;
    const nisab = price * nisabGrams[input.basis];
    // Without a price of the basis metal there is no threshold to reach.
    const due = nisab > 0 && wealth >= nisab;
    return { wealth, nisab, due, amount: due ? wealth * zakatRate : 0 };
  },
} as const;
