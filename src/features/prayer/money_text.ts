import { arDigits } from '../../core/format/arabic_format';

/** At most two decimals, without trailing zeros, in Arabic-Indic digits: 212.5 → "٢١٢.٥", 8500 → "٨٥٠٠". */
export function moneyText(value: number): string {
  return arDigits(value.toFixed(2).replace(/\.?0+$/, ''));
}
