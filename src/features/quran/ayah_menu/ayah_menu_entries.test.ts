/*
 * Checks the order of the ayah menu's entries and the wording that depends on its inputs. The full
 * list is compared by title; the list without similar ayahs is then derived from it by action, so
 * the rest must keep its order. A table covers the bookmark and playback variants.
 */
import { describe, expect, it } from 'vitest';
import { ayahMenuEntries } from './ayah_menu_entries';

/**
 * The entries ahead of the bookmark one, whose title changes with its state.
 */
const titles = ['استماع من هذه الآية', 'استماع للسورة من هنا', 'التفسير'];

describe('the ayah menu entries', () => {
  it('lists the eleven actions in order, the similar ayahs only when there are some', () => {
    const withSimilar = ayahMenuEntries({ bookmarked: false, continuousPlay: true, hasSimilar: true });
    expect(withSimilar.map((e) => e.title)).toEqual([
      ...titles,
      'وضع علامة',
      'إضافة إلى حفظي',
      'نسخ الآية',
      'مشاركة كصورة',
      'سجّل صوتك وقارن بالقارئ',
      'كشف أخطاء التشكيل',
      'المتشابهات',
      'تحديد آيات أخرى',
    ]);
    const without = ayahMenuEntries({ bookmarked: false, continuousPlay: true, hasSimilar: false });
    expect(without.map((e) => e.action)).toEqual(
      withSimilar.map((e) => e.action).filter((action) => action !== 'similar'),
    );
  });

  it.each([
    [false, false, 'وضع علامة', 'هذه الآية فقط'],
    [true, true, 'إزالة العلامة', 'ثم يتابع الآيات التالية'],
  ])('bookmarked %s, continuous play %s: "%s", "%s"', (bookmarked, continuousPlay, bookmark, playSub) => {
    const entries = ayahMenuEntries({ bookmarked, continuousPlay, hasSimilar: false });
    const entry = (action: string) => entries.find((e) => e.action === action);
    // Only the named fields are compared. The icon name is the same in both states, so filled and
    // the title carry the difference.
    expect(entry('bookmark')).toMatchObject({ title: bookmark, icon: 'bookmark', filled: bookmarked });
    expect(entry('playFrom')?.subtitle).toBe(playSub);
  });
});
