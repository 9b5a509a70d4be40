import { parseNumber } from '../../core/format/arabic_format';
import { ZakatCalculator, type NisabBasis } from '../../services/prayer/tools/zakat_calculator';
import { moneyText } from './money_text';

export const zakatFields = [
  'cash',
  'gold',
  'silver',
  'trade',
  'recv',
  'debts',
  'goldPrice',
  'silverPrice',
  'persons',
  'kg',
  'kgPrice',
] as const;
export type ZakatField = (typeof zakatFields)[number];
export type ZakatTexts = Readonly<Record<ZakatField, string>>;

export interface ZakatView {
  readonly texts: ZakatTexts;
  readonly basis: NisabBasis;
  readonly heading: string;
  /** The amount due, when due. */
  readonly amount: string | undefined;
  /** The wealth and nisab lines, and whether the nisab was not reached; none without a price. */
  readonly lines: readonly string[];
  readonly fitr: string;
}

const nisabGrams: Record<NisabBasis, number> = { gold: 85, silver: 595 };

/** A field that is empty or not a number counts as 0. */
const numberIn = (text: string): number => parseNumber(text.trim()) ?? 0;

function fitrLine(texts: ZakatTexts): string {
  const kgPrice = numberIn(texts.kgPrice);
  if (!(kgPrice > 0)) return 'أدخل سعر الكيلو لحساب القيمة. والأصل إخراجها طعاماً (صاعاً ≈ ٣ كجم) عند الجمهور.';
  // Whole persons, halves away from zero.
  const persons = Math.sign(numberIn(texts.persons)) * Math.round(Math.abs(numberIn(texts.persons)));
  return `قيمة زكاة الفطر: ${moneyText(persons * numberIn(texts.kg) * kgPrice)}`;
}

/** What the zakat page shows for the typed texts and the chosen basis. */
export function zakatView(texts: ZakatTexts, basis: NisabBasis): ZakatView {
  const result = ZakatCalculator.calculate({
    cash: numberIn(texts.cash),
    goldGrams: numberIn(texts.gold),
    silverGrams: numberIn(texts.silver),
    trade: numberIn(texts.trade),
    receivables: numberIn(texts.recv),
    debts: numberIn(texts.debts),
    goldPrice: numberIn(texts.goldPrice),
    silverPrice: numberIn(texts.silverPrice),
    basis,
  });
  const price = numberIn(basis === 'gold' ? texts.goldPrice : texts.silverPrice);
  const priced = price * nisabGrams[basis] > 0;
  const lines = priced
    ? [`صافي المال: ${moneyText(result.wealth)}`, `النصاب: ${moneyText(result.nisab)}`]
    : [];
  if (priced && !result.due) lines.push('لم يبلغ المال النصاب.');
  return {
    texts,
    basis,
    heading: !priced
      ? 'أدخل سعر الذهب أو الفضة لتحديد النصاب'
      : result.due
        ? 'الزكاة الواجبة'
        : 'لا زكاة عليك الآن',
    amount: priced && result.due ? moneyText(result.amount) : undefined,
    lines,
    fitr: fitrLine(texts),
  };
}
