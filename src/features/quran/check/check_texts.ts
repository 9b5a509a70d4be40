import { arCount, arDigits, ayahNouns, wordNouns, type NounForms } from '../../../core/format/arabic_format';
import { type AyahRef } from '../../../quran/ayah_ref';

export const weakAyahNouns: NounForms = ['آية ضعيفة', 'آيتان ضعيفتان', 'آيات ضعيفة', 'آية ضعيفة'];

/** What the check bar says of the microphone and the mode. */
export function checkStatusLine(check: { starting: boolean; listening: boolean; hidden: boolean }): string {
  if (check.starting) return 'جارٍ تشغيل الميكروفون…';
  if (!check.listening) return 'توقّف الاستماع';
  return check.hidden ? 'الكلمات مخفية — اقرأ من حفظك' : 'اقرأ بصوتك، وسأُلوّن كلماتك';
}

/** The ayahs passed over entirely, else the words left out; undefined when nothing was skipped. */
export function skippedText(ayahs: readonly AyahRef[], words: number): string | undefined {
  if (ayahs.length === 1) return `تخطّيت الآية ${arDigits(ayahs[0]!.ayah)}`;
  if (ayahs.length > 1)
    return `تخطّيت ${arCount(ayahs.length, ayahNouns, 'oblique')}: ${ayahs.map((a) => arDigits(a.ayah)).join('، ')}`;
  if (words === 1) return 'تخطّيت كلمة';
  if (words > 1) return `تخطّيت ${arCount(words, wordNouns, 'oblique')}`;
  return undefined;
}

/** An ayah by global number, as the confusion line names it. */
export interface NamedAyah {
  readonly surah: number;
  readonly surahName: string;
  readonly ayahNo: number;
}

/** Ayah `a` was recited as its similar ayah `b`. */
export function confusionText(a: NamedAyah, b: NamedAyah): string {
  const other =
    a.surah === b.surah ? `الآية ${arDigits(b.ayahNo)}` : `آية ${b.surahName} ${arDigits(b.ayahNo)}`;
  return `انتبه: قرأت الآية ${arDigits(a.ayahNo)} كأنها ${other} (متشابهات) — اضغط للمقارنة`;
}

/**
 * The notice after a hidden check's results went to the review: the reviewed ayahs (or the weak
 * ones among them) and the recited ayahs that are not memorised.
 */
export function savedNotice(reviewed: number, weak: number, unmemorised: number): string {
  const head =
    weak === 0
      ? `أحسنت! سُجّلت ${arCount(reviewed, ayahNouns)} في مراجعتك`
      : `سُجّلت ${arCount(weak, weakAyahNouns)} لتراجعها قريبًا`;
  return unmemorised === 0 ? head : `${head}، و${arCount(unmemorised, ayahNouns)} قرأتها ليست في محفوظك`;
}

export const saveFailedNotice = 'تعذّر تسجيل نتيجة التسميع في مراجعتك. حاول مرة أخرى.';
export const addedNotice = (n: number) => `أُضيفت ${arCount(n, ayahNouns)} إلى محفوظك`;
export const addFailedNotice = 'تعذّرت إضافة الآيات إلى محفوظك.';
export const speechUnavailableNotice = 'التعرّف على الصوت غير متاح على هذا الجهاز أو لم يُسمح بالميكروفون.';
export const nextPageLabel = 'أتممت الصفحة — التالية';
