import { arDigits, dateLabel } from '../../../core/format/arabic_format';

/** The first word of the trimmed name, or empty for a blank one. */
export function firstName(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '' : (trimmed.split(' ')[0] as string);
}

export function greeting(name: string): string {
  const first = firstName(name);
  return first === '' ? 'السلام عليكم' : `السلام عليكم، ${first}`;
}

/** The account button's badge, in plain digits as badges are drawn; none without unread notices. */
export function unreadBadge(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 10 ? '9+' : String(count);
}

/** The hijri date (once its tables have loaded) and the civil date. */
export function dateLine(now: Date, hijri: string | undefined): string {
  const civil = arDigits(dateLabel(now));
  return hijri === undefined || hijri === '' ? civil : `${hijri} • ${civil}`;
}
