import { arDigits } from '../../../core/format/arabic_format';
import { roundHalfAway } from '../../../hifz/scheduler';
import { isObject, type Json } from '../../../school/json_read';
import { UserRole } from '../../../school/user_role';

/** Teachers and administrators see every student's result and set challenges. */
export const isStaff = (role: UserRole | undefined): boolean =>
  role === UserRole.teacher || role === UserRole.admin;

/** Only a literal true counts: an absent or odd `open` is a closed challenge. */
export const isOpen = (challenge: Json): boolean => challenge['open'] === true;

const count = (json: Json, key: string): number => (typeof json[key] === 'number' ? json[key] : 0);
const textOf = (json: Json, key: string): string => (typeof json[key] === 'string' ? json[key] : '');

/** "سورة الملك • ١–١٠", given the surah's Arabic name. */
export function passageTitle(challenge: Json, surahName: (surahNo: number) => string): string {
  const surah = surahName(challenge['surah_no'] as number);
  return `سورة ${surah} • ${arDigits(challenge['from_ayah'])}–${arDigits(challenge['to_ayah'])}`;
}

/** The results a page lists: every student's for staff, the account's own for the others. */
export function resultsOf(challenge: Json, staff: boolean): readonly Json[] {
  const list = challenge[staff ? 'results' : 'my_results'];
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** "سمّع ٥ من ١٢ • المعدل ٨٤٪"; the average only once somebody has a result. */
export function staffCounts(challenge: Json): string {
  const average = challenge['average_score'];
  const tail = typeof average === 'number' ? ` • المعدل ${arDigits(roundHalfAway(average))}٪` : '';
  return `سمّع ${arDigits(count(challenge, 'submitted'))} من ${arDigits(count(challenge, 'students'))}${tail}`;
}

/** The second line of a challenge's card in the list. */
export function challengeSubtitle(challenge: Json, staff: boolean): string {
  const due = `حتى ${textOf(challenge, 'due_date')}`;
  if (staff) return `${textOf(challenge, 'halaqa_name')} • ${staffCounts(challenge)} • ${due}`;
  const first = resultsOf(challenge, false)[0];
  const open = isOpen(challenge);
  if (first === undefined) return open ? `لم تسمّعه بعد • ${due}` : 'انتهى';
  return `نتيجتك ${arDigits(first['score'])}٪${open ? ' • يمكنك المحاولة مجددًا' : ''}`;
}

/** The detail page's line under a result's name. */
export function resultLine(result: Json): string {
  if (typeof result['score'] !== 'number') return 'لم يسمّع بعد';
  return (
    `${arDigits(count(result, 'words_wrong'))} خطأ من ${arDigits(count(result, 'words_total'))} كلمة • ` +
    `${arDigits(count(result, 'weak_ayahs'))} آية ضعيفة • ${arDigits(count(result, 'attempts'))} محاولة`
  );
}

export type ScoreBand = 'danger' | 'warning' | 'success';

/** Below 70 needs work, 90 and above is strong. */
export function scoreBand(score: number): ScoreBand {
  if (score < 70) return 'danger';
  return score < 90 ? 'warning' : 'success';
}
