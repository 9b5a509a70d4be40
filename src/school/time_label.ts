import { relativeAr } from '../core/format/arabic_format';
import { timeOf } from './date_parse';

/** "How long ago" of a server time, "" when absent or not a date. */
export function timeLabelOf(value: unknown, now: Date): string {
  return relativeAr(timeOf(value), now);
}
