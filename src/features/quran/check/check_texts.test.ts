import { describe, expect, it } from 'vitest';
import { checkStatusLine, confusionText, savedNotice, skippedText } from './check_texts';

describe('the check bar texts', () => {
  it.each([
    [{ starting: true, listening: false, hidden: true }, 'جارٍ تشغيل الميكروفون…'],
    [{ starting: false, listening: true, hidden: true }, 'الكلمات مخفية — اقرأ من حفظك'],
    [{ starting: false, listening: true, hidden: false }, 'اقرأ بصوتك، وسأُلوّن كلماتك'],
    [{ starting: false, listening: false, hidden: true }, 'توقّف الاستماع'],
  ])('status %o', (check, line) => {
    expect(checkStatusLine(check)).toBe(line);
  });

  it.each([
    [[{ surah: 2, ayah: 7 }], 3, 'تخطّيت الآية ٧'],
    [
      [
        { surah: 2, ayah: 7 },
        { surah: 2, ayah: 9 },
      ],
      0,
      'تخطّيت آيتين: ٧، ٩',
    ],
    [[], 1, 'تخطّيت كلمة'],
    [[], 4, 'تخطّيت ٤ كلمات'],
    [[], 0, undefined],
  ])('skipped %o and %i words', (ayahs, words, text) => {
    expect(skippedText(ayahs, words)).toBe(text);
  });

  it('names the similar ayah by its number in the same surah, with its surah otherwise', () => {
    const a = { surah: 2, surahName: 'البقرة', ayahNo: 48 };
    expect(confusionText(a, { surah: 2, surahName: 'البقرة', ayahNo: 123 })).toBe(
      'انتبه: قرأت الآية ٤٨ كأنها الآية ١٢٣ (متشابهات) — اضغط للمقارنة',
    );
    expect(confusionText(a, { surah: 3, surahName: 'آل عمران', ayahNo: 10 })).toBe(
      'انتبه: قرأت الآية ٤٨ كأنها آية آل عمران ١٠ (متشابهات) — اضغط للمقارنة',
    );
  });

  it.each([
    [3, 0, 0, 'أحسنت! سُجّلت ٣ آيات في مراجعتك'],
    [3, 1, 0, 'سُجّلت آية واحدة ضعيفة لتراجعها قريبًا'],
    [3, 1, 4, 'سُجّلت آية واحدة ضعيفة لتراجعها قريبًا، و٤ آيات قرأتها ليست في محفوظك'],
  ])('the saved notice of %i reviewed, %i weak, %i not memorised', (reviewed, weak, other, text) => {
    expect(savedNotice(reviewed, weak, other)).toBe(text);
  });
});
