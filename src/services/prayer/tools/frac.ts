const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * An exact fraction, always normalised: lowest terms, the sign on the numerator. Plain numbers
 * suffice because the estates' fractions stay far below 2^53.
 */
export class Frac {
  static readonly zero = Frac.of(0);
  static readonly one = Frac.of(1);

  private constructor(
    readonly num: number,
    readonly den: number,
  ) {}

  /** n/d in lowest terms; 2/-4 is -1/2 and 0/5 is 0/1. A zero denominator is kept as it is. */
  static of(n: number, d = 1): Frac {
    const g = gcd(Math.abs(n), Math.abs(d)) || 1;
    // `|| 0` keeps 0/-5 from becoming -0/1.
    return new Frac((d < 0 ? -n : n) / g || 0, Math.abs(d) / g);
  }

  plus(b: Frac): Frac {
    return Frac.of(this.num * b.den + b.num * this.den, this.den * b.den);
  }

  minus(b: Frac): Frac {
    return Frac.of(this.num * b.den - b.num * this.den, this.den * b.den);
  }

  times(b: Frac): Frac {
    return Frac.of(this.num * b.num, this.den * b.den);
  }

  div(b: Frac): Frac {
    return Frac.of(this.num * b.den, this.den * b.num);
  }

  /** Negative, zero or positive as this is below, equal to or above `b`. */
  compareTo(b: Frac): number {
    return this.num * b.den - b.num * this.den;
  }

  greaterThan(b: Frac): boolean {
    return this.compareTo(b) > 0;
  }

  equals(b: Frac): boolean {
    return this.num === b.num && this.den === b.den;
  }

  /** ASCII digits: "1/6", or "1" for a whole number. */
  toString(): string {
    return this.den === 1 ? String(this.num) : `${this.num}/${this.den}`;
  }
}
