/*
 * Checks the Arabic text that the home page's helpers produce for the khatma card, the
 * continue-reading card, the unread badge and the date line. The inputs are fixed day numbers and
 * local dates, so the expected strings do not move with the clock. The khatma cases bring a real
 * KhatmaService into the wanted state first; the other helpers get plain values.
 */
import { describe, expect, it } from 'vitest';
import { KhatmaService } from '../../../services/khatma/khatma_service';
import type { PageAyah } from '../../../quran/q_types';
import { continueReadingView } from './continue_reading_view';
import { khatmaLine } from './khatma_line';
import { dateLine, unreadBadge } from './home_header_text';

describe('khatmaLine', () => {
  const day = 20_000;
  // One page a day makes first and last equal, hence the single-page wording. With 30 days, 604 /
  // 30 is 20.1, rounded up to 21 pages.
  it.each<[string, (k: KhatmaService) => void, string | undefined]>([
    ['no plan', () => undefined, undefined],
    ['a plan of 604 days on its first day', (k) => k.start(604), 'وردك: صفحة ١'],
    ['a plan of 30 days on its first day', (k) => k.start(30), 'وردك: من ١ إلى ٢١'],
    [
      "today's portion read",
      (k) => {
        k.start(30);
        k.completeToday();
      },
      'أتممت وردك اليوم',
    ],
    [
      'every page read',
      (k) => {
        k.start(30);
        // khatmaLine compares done with 604 before it asks for today's portion, so the finished
        // khatma wins over the line for a finished day.
        k.advanceTo(604);
      },
      'أتممت الختمة',
    ],
  ])('with %s', (_, prepare, line) => {
    const khatma = new KhatmaService(() => day);
    prepare(khatma);
    expect(khatmaLine(khatma)).toBe(line);
  });
});

describe('continueReadingView', () => {
  const surah = { name: 'البقرة' };
  const pages = (page: number): readonly PageAyah[] =>
    page === 2 ? [{ surah, ayahNo: 1, ayah: {} } as unknown as PageAyah] : [];
  const now = new Date(2026, 11, 28, 12);

  it('names the first ayah of the saved page and when it was read', () => {
    // Only 64 hours before now, which is two full days and 16 hours, yet the line must say three
    // days.
    const at = new Date(2026, 11, 25, 20).getTime();
    expect(continueReadingView(2, at, pages, now)).toEqual({
      label: 'تابع القراءة',
      title: 'سورة البقرة',
      line: 'الآية ١ • صفحة ٢ • قبل ٣ أيام',
      progress: 2 / 604,
    });
  });

  it.each([
    ['no saved page', undefined],
    ['a page without ayahs', 7],
  ])('offers to start with %s', (_, page) => {
    expect(continueReadingView(page, undefined, pages, now)).toMatchObject({
      label: 'ابدأ القراءة',
      title: 'سورة الفاتحة',
      line: 'المصحف الكامل بين يديك',
      progress: undefined,
    });
  });

  it('leaves the time out when none was saved', () => {
    expect(continueReadingView(2, undefined, pages, now).line).toBe('الآية ١ • صفحة ٢');
  });
});

describe('unreadBadge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%i unread', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});

describe('dateLine', () => {
  const now = new Date(2026, 11, 28, 9);
  it.each([
    ['before the hijri tables load', undefined, 'الاثنين، ٢٨ ديسمبر'],
    ['outside the tables', '', 'الاثنين، ٢٨ ديسمبر'],
    ['with the hijri date', '٨ رجب ١٤٤٨ هـ', '٨ رجب ١٤٤٨ هـ • الاثنين، ٢٨ ديسمبر'],
  ])('reads the civil date in Arabic digits %s', (_, hijri, line) => {
    expect(dateLine(now, hijri)).toBe(line);
  });
});
