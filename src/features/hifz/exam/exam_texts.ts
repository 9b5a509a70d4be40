import { arCount, arDigits, ayahNouns, questionNouns } from '../../../core/format/arabic_format';
import { QuranRepository } from '../../../quran/quran_repository';
import type { ExamMark, ExamQuestion, ExamResult } from '../../../hifz/ijaza_exam';

/** The grade of an exam score. */
export function examGrade(score: number): string {
  if (score >= 90) return 'ممتاز';
  if (score >= 80) return 'جيد جدًا';
  if (score >= 65) return 'جيد';
  return 'يحتاج مراجعة';
}

/** "اقرأ من قوله تعالى: ﴿…﴾" with the question's given words of its first ayah. */
export function examPrompt(question: ExamQuestion): string {
  const first = question.ayahs[0]!;
  const text = QuranRepository.instance.surah(first.surah).ayahs[first.ayah - 1]!.text;
  const words = text.trim().split(/\s+/).slice(0, question.given.size);
  return `اقرأ من قوله تعالى: ﴿${words.join(' ')}…﴾`;
}

/** "سورة الملك • ٣ آيات". */
export function examPlace(question: ExamQuestion): string {
  const name = QuranRepository.instance.surah(question.ayahs[0]!.surah).name;
  return `سورة ${name} • ${arCount(question.ayahs.length, ayahNouns)}`;
}

export function finishLabel(index: number, count: number): string {
  return index + 1 >= count ? 'أنهيت — النتيجة' : 'أنهيت — السؤال التالي';
}

/** A past result's row: its score, and its day with the number of questions. */
export function historyRow(result: ExamResult): { title: string; subtitle: string } {
  const t = result.time;
  const day = [t.getDate(), t.getMonth() + 1, t.getFullYear()].join('/');
  return {
    title: `${arDigits(result.score)} من ١٠٠`,
    subtitle: `${arDigits(day)} • ${arCount(result.questions, questionNouns)}`,
  };
}

/** A question's row on the result screen. */
export function markRow(question: ExamQuestion, mark: ExamMark): { title: string; subtitle: string } {
  const first = question.ayahs[0]!;
  const name = QuranRepository.instance.surah(first.surah).name;
  const stopped = mark.incomplete ? ' • توقّف' : '';
  return {
    title: `${name} ${arDigits(first.ayah)} • ${arDigits(mark.score)}`,
    subtitle: `أخطاء ${arDigits(mark.errors)} • تنبيهات ${arDigits(mark.near)} • فتح ${arDigits(mark.hinted)}${stopped}`,
  };
}
