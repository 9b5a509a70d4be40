/*
 * Turns the entered heirs and the raw estate text into everything the inheritance page shows.
 * `inheritanceView` is the entry point: it derives the rows, stops there when no heir is entered,
 * and otherwise runs the calculator and formats its exact fractions as text. Nothing is stored
 * between calls, so the same input gives the same view. Fractions stay exact until a percentage or
 * an amount is printed.
 */
import { arDigits, parseNumber } from '../../core/format/arabic_format';
import { Frac } from '../../services/prayer/tools/frac';
import type { HeirKey, Heirs } from '../../services/prayer/tools/heirs';
import { InheritanceCalculator } from '../../services/prayer/tools/inheritance_calculator';
import { moneyText } from './money_text';

export type HeirSwitch = 'husband' | 'father' | 'mother';
/**
 * Derived by exclusion, so a key added to HeirKey counts as a counter unless it is also named in
 * HeirSwitch.
 */
export type HeirCounter = Exclude<HeirKey, HeirSwitch>;

export type HeirRow =
  | { readonly kind: 'switch'; readonly key: HeirSwitch; readonly title: string; readonly enabled: boolean }
  | {
      readonly kind: 'counter';
      readonly key: HeirCounter;
      readonly title: string;
      readonly max: number;
      readonly enabled: boolean;
    };

export interface ShareCard {
  readonly label: string;
  /** ASCII digits, drawn left to right: "1/8". */
  readonly fraction: string;
  readonly percent: string;
  readonly note: string;
  /**
   * Undefined when there is no positive estate to divide.
   */
  readonly amount: string | undefined;
}

export interface InheritanceView {
  readonly heirs: Heirs;
  /**
   * Kept exactly as typed, not as a number, so the field does not rewrite unfinished input under
   * the user.
   */
  readonly estateText: string;
  readonly rows: readonly HeirRow[];
  /** None while no heir is entered. */
  readonly result:
    | {
        readonly cards: readonly ShareCard[];
        readonly notes: readonly string[];
        readonly unassigned?: string;
      }
    | undefined;
}

export const noHeirs: Heirs = {
  husband: false,
  wives: 0,
  father: false,
  mother: false,
  sons: 0,
  daughters: 0,
  brothers: 0,
  sisters: 0,
};

/** The eight rows: a husband only without wives, wives only without a husband. */
export function heirRows(h: Heirs): HeirRow[] {
  // Each of the two rows is locked by the other's value, never by its own, so the entry that
  // caused the lock can still be undone: with one wife the husband is disabled, and stepping back
  // to 0 wives frees him.
  return [
    { kind: 'switch', key: 'husband', title: 'زوج', enabled: h.wives === 0 },
    { kind: 'counter', key: 'wives', title: 'زوجات', max: 4, enabled: !h.husband },
    { kind: 'switch', key: 'father', title: 'أب', enabled: true },
    { kind: 'switch', key: 'mother', title: 'أم', enabled: true },
    { kind: 'counter', key: 'sons', title: 'أبناء', max: 20, enabled: true },
    { kind: 'counter', key: 'daughters', title: 'بنات', max: 20, enabled: true },
    { kind: 'counter', key: 'brothers', title: 'إخوة أشقاء', max: 20, enabled: true },
    { kind: 'counter', key: 'sisters', title: 'أخوات شقيقات', max: 20, enabled: true },
  ];
}

const anyHeir = (h: Heirs): boolean =>
  h.husband || h.father || h.mother || h.wives + h.sons + h.daughters + h.brothers + h.sisters > 0;

const valueOf = (f: Frac): number => f.num / f.den;

function amountLine(estate: number, share: Frac, count: number): string | undefined {
  // Written as a negation so that NaN is turned away along with zero and negative estates.
  if (!(estate > 0)) return undefined;
  const total = `${moneyText(estate * valueOf(share))}`;
  if (count === 1) return `المبلغ: ${total}`;
  // The share is divided as a fraction before it meets the estate. For an estate of 24000 and a
  // share of 1/8 between two wives, the total is 3000 and each gets 1/16, which is 1500.
  return `المجموع: ${total} • لكل واحد: ${moneyText(estate * valueOf(share.div(Frac.of(count))))}`;
}

/** What the inheritance page shows for the entered heirs and the estate's text. */
export function inheritanceView(heirs: Heirs, estateText: string): InheritanceView {
  const rows = heirRows(heirs);
  // The rows are still returned, since the user needs them to enter the first heir.
  if (!anyHeir(heirs)) return { heirs, estateText, rows, result: undefined };
  // Blank or unreadable text counts as 0, which hides the amounts but keeps the fractions and
  // percentages.
  const estate = parseNumber(estateText.trim()) ?? 0;
  const result = InheritanceCalculator.calculate(heirs);
  // A share of 1/8 reads "12.50%" before its digits are converted, and the label gains a count
  // only from two people up.
  const cards = result.shares.map((share): ShareCard => ({
    label: share.count >= 2 ? `${share.label} (${arDigits(share.count)})` : share.label,
    fraction: share.share.toString(),
    percent: `${arDigits(((share.share.num / share.share.den) * 100).toFixed(2))}%`,
    note: share.note,
    amount: amountLine(estate, share.share, share.count),
  }));
  // A zero numerator means that the estate is fully shared out; the `unassigned` key is then left
  // off the result altogether.
  const unassigned = result.unassigned.num === 0 ? undefined : result.unassigned.toString();
  return {
    heirs,
    estateText,
    rows,
    result: {
      cards,
      notes: result.notes,
      ...(unassigned !== undefined && {
        unassigned: `الباقي (${arDigits(unassigned)}) لا يأخذه أحد ممن أدخلتهم.`,
      }),
    },
  };
}
