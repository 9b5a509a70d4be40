/*
 * Runs the teacher's report section against a test server with fake share and print targets, from
 * the taps to the requests and files that come out. Each test opens the section through
 * openTeacher, whose callback changes the server's state after the account has started but before
 * the hub opens. The date is fixed at 18 March 2025 while timers stay real, so waiting for the
 * server works as usual. What a test expects on screen follows from the rows seeded for it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../../school/user_role';
import { waitUntil } from '../../kit/account/account_test_support';
import { button, decoded, openReportSection, section, type ReportScreens } from './report_pages_test_support';

/**
 * Vitest moves vi.mock above the imports, so the array it uses is made in vi.hoisted to exist by
 * then.
 */
const notices = vi.hoisted(() => [] as string[]);
vi.mock('../../../core/widgets/show_snack', () => ({ showSnack: (text: string) => notices.push(text) }));

let r: ReportScreens;
afterEach(async () => {
  // Emptied in place, because the mocked showSnack keeps pushing to this same array.
  notices.splice(0);
  await r.s.h.close();
  // Gives back the real Date, which openReportSection replaced.
  vi.useRealTimers();
});

/** Circle 20 of the sample school (students 30 and 31) in March and February 2025. */
async function seedMonth(s: ReportScreens['s']) {
  const { state } = s.h.server;
  // In March two rows fall on the 2nd, one present and one absent, and a late one on the 10th.
  // February has a single absence, so the two months cannot be mistaken for each other.
  state.attendance.push(
    { student_id: 30, date: '2025-03-02', status: 'present' },
    { student_id: 31, date: '2025-03-02', status: 'absent' },
    { student_id: 30, date: '2025-03-10', status: 'late' },
    { student_id: 30, date: '2025-02-10', status: 'absent' },
  );
  // Seven new pages in two different weeks. The grades are null, so no average can be worked out.
  state.dailyLogs.push(
    { student_id: 30, date: '2025-03-03', new_pages: 2, revision_pages: 1, grade: null, note: null },
    { student_id: 31, date: '2025-03-17', new_pages: 5, revision_pages: 0, grade: null, note: null },
  );
  return Promise.resolve();
}

/**
 * A test that passes its own callback replaces the seeding and starts from the sample school's own
 * rows.
 */
const openTeacher = (before: (s: ReportScreens['s']) => Promise<void> = seedMonth) =>
  openReportSection('teacher-token', UserRole.teacher, 'التقارير', before);

/**
 * A tile's value is the element just before its label, so this depends on the tile's markup.
 */
const tile = (label: string) => section().getByText(label).previousElementSibling?.textContent;
/**
 * Finds the card that follows the title's row, then reads the text standing above each bar. The
 * numbers come back as shown, in Arabic-Indic digits.
 */
const bars = (title: string) => {
  const card = section().getByText(title).parentElement?.nextElementSibling as HTMLElement;
  return [...card.querySelectorAll('[data-bar]')].map(
    (bar) => bar.parentElement?.previousElementSibling?.textContent,
  );
};
const reportShown = () => waitUntil(() => section().queryByText('عدد الطلاب') !== null, 'the report');
/**
 * The dot with spaces must occur in one element of the section only, since getByText throws on a
 * second match.
 */
const monthLine = () => section().getByText(/ • /).textContent;

/**
 * Asks the server directly, past the app, for the bytes the shared file is compared with.
 */
async function serverBytes(r: ReportScreens, path: string) {
  const reply = await fetch(`${r.s.h.server.url}/api/v1/${path}`, {
    headers: { Authorization: 'Bearer teacher-token' },
  });
  return new Uint8Array(await reply.arrayBuffer());
}

describe("the teacher's monthly report", { timeout: 20_000 }, () => {
  it("shows the month's figures and weekly bars, and moves month by month", async () => {
    r = await openTeacher();
    await reportShown();
    expect(monthLine()).toBe('حلقة الفجر • ٢٠٢٥-٠٣');
    expect(button('الشهر التالي').disabled).toBe(true);
    // Two students; pages 2 and 5 add up to 7; without grades the average is a dash.
    expect(['عدد الطلاب', 'نسبة الحضور', 'متوسط التسميع', 'صفحات الحفظ'].map(tile)).toEqual([
      '٢',
      '٥٠%',
      '—',
      '٧',
    ]);
    expect(section().getByText('٠ جلسة تسميع')).toBeTruthy();
    // The week of the 2nd has one of two present, so 50. The week of the 10th has only the late
    // student and shows 100, so late counts as attended. The remaining weeks are zeros.
    expect(bars('الحضور خلال أسابيع الشهر')).toEqual(['٥٠', '١٠٠', '٠', '٠']);
    // The 3rd falls in the first week and the 17th in the third, which leaves zeros between and
    // after them.
    expect(bars('صفحات الحفظ الجديد أسبوعيًا')).toEqual(['٢', '٠', '٥', '٠']);
    // Comparing the whole list also proves that the report was asked for once, not twice.
    expect(r.s.h.server.requests('GET', 'reports/halaqa/20').map((q) => q.query)).toEqual([
      { month: '2025-03' },
    ]);

    // February's one row is an absence, so waiting for ٠% tells its report from March's ٥٠%.
    await r.u.click(button('الشهر السابق'));
    await waitUntil(() => tile('نسبة الحضور') === '٠%', "February's report");
    expect(monthLine()).toBe('حلقة الفجر • ٢٠٢٥-٠٢');
    expect(button('الشهر التالي').disabled).toBe(false);
    expect(section().getAllByText('لا بيانات كافية بعد')).toHaveLength(2);
  });

  it("shares the server's spreadsheet bytes and prints its page, falling back to sharing the page", async () => {
    r = await openTeacher();
    await reportShown();
    await r.u.click(button('جدول إكسل'));
    await waitUntil(() => r.share.shared.length === 1, 'the spreadsheet shared');
    const [file] = r.share.shared[0]?.files ?? [];
    expect([file?.name, file?.mimeType, r.share.shared[0]?.subject]).toEqual([
      'halaqa-2025-03.csv',
      'text/csv',
      'halaqa-2025-03.csv',
    ]);
    // Compared byte by byte, so a file decoded and encoded again on its way, losing a byte order
    // mark for instance, would fail.
    expect([...(file?.bytes ?? [])]).toEqual([
      ...(await serverBytes(r, 'reports/halaqa/20/csv?month=2025-03')),
    ]);

    // The file reaches the share before the export has ended. A tap in between would meet a
    // disabled button and do nothing, so the test waits for it to be free.
    await waitUntil(() => !button('تقرير للطباعة').disabled, 'the buttons free');
    await r.u.click(button('تقرير للطباعة'));
    await waitUntil(() => r.print.printed.length === 1, 'the report printed');
    expect(r.print.printed[0]?.name).toBe('halaqa-2025-03');
    expect(r.print.printed[0]?.html).toContain('حلقة الفجر — 2025-03');

    // With printing unavailable the same page goes to the share as an .html file. Its text is
    // compared with what was printed before, and no notice may appear, since the fallback is not a
    // failure.
    r.print.available = false;
    await waitUntil(() => !button('تقرير للطباعة').disabled, 'the buttons free');
    await r.u.click(button('تقرير للطباعة'));
    await waitUntil(() => r.share.shared.length === 2, 'the page shared instead');
    const [page] = r.share.shared[1]?.files ?? [];
    expect([page?.name, page?.mimeType]).toEqual(['halaqa-2025-03.html', 'text/html']);
    expect(decoded(page?.bytes)).toBe(r.print.printed[0]?.html);
    expect(notices).toEqual([]);
  });

  it('holds both buttons while an export runs, and names it after the month it started in', async () => {
    r = await openTeacher();
    await reportShown();
    // Holds the reply back for 400 ms, long enough to tap other controls while the export is
    // running.
    r.s.h.server.failNext({ method: 'GET', path: 'reports/halaqa/20/csv', delayMs: 400 });
    await r.u.click(button('جدول إكسل'));
    expect([button('جدول إكسل').disabled, button('تقرير للطباعة').disabled]).toEqual([true, true]);
    // Lands on a disabled button; the empty print list below shows that it was not queued for
    // later either.
    await r.u.click(button('تقرير للطباعة'));
    // The month buttons stay usable during an export. The running one is still named March, and
    // the next one takes February.
    await r.u.click(button('الشهر السابق'));
    await waitUntil(() => r.share.shared.length === 1, 'the spreadsheet shared');
    expect(r.share.shared[0]?.files?.at(0)?.name).toBe('halaqa-2025-03.csv');
    await waitUntil(() => !button('جدول إكسل').disabled, 'the buttons free');
    expect(r.print.printed).toEqual([]);
    await r.u.click(button('جدول إكسل'));
    await waitUntil(() => r.share.shared.length === 2, 'the second spreadsheet');
    expect(r.share.shared[1]?.files?.at(0)?.name).toBe('halaqa-2025-02.csv');
  });

  it("shows the server's refusal of an export as its notice and frees the buttons", async () => {
    r = await openTeacher();
    await reportShown();
    // The server's own message must reach the notice, not the model's general export text.
    r.s.h.server.failNext({
      path: 'reports/halaqa/20/print',
      status: 403,
      message: 'ليست لديك صلاحية لهذا الإجراء.',
    });
    await r.u.click(button('تقرير للطباعة'));
    await waitUntil(() => notices.length === 1, 'the notice');
    expect(notices).toEqual(['ليست لديك صلاحية لهذا الإجراء.']);
    await waitUntil(() => !button('تقرير للطباعة').disabled, 'the buttons free');
  });

  it("shows the server's text for a circle that is no longer the teacher's, and a reply of the wrong shape as a load error", async () => {
    r = await openTeacher(async (s) => {
      const circle = s.h.server.state.halaqat.find((h) => h.id === 20);
      // Changed on the server only: the app has loaded its circle already and still asks for it,
      // so the refusal comes from the server.
      if (circle) circle.teacher_id = null;
      return Promise.resolve();
    });
    await waitUntil(() => section().queryByRole('alert') !== null, 'the error row');
    expect(section().getByRole('alert').textContent).toContain('الحلقة غير موجود.');
    const circle = r.s.h.server.state.halaqat.find((h) => h.id === 20);
    // Given back to teacher 11, so that the next failure comes from the reply's shape and not from
    // the missing circle.
    if (circle) circle.teacher_id = 11;
    // Valid JSON with a word where a number belongs: the request succeeds and reading the report
    // fails.
    r.s.h.server.failNext({ path: 'reports/halaqa/20', rawBody: '{"summary": {"students": "many"}}' });
    await r.u.click(section().getByRole('button', { name: 'إعادة' }));
    await waitUntil(
      () => section().queryByRole('alert')?.textContent?.includes('تعذّر تحميل البيانات.') === true,
      'the load error',
    );
    // The prepared reply served one request only, so this retry gets the real report.
    await r.u.click(section().getByRole('button', { name: 'إعادة' }));
    await reportShown();
  });

  it('offers the teacher no school-wide export and no settings', async () => {
    r = await openTeacher();
    await reportShown();
    // Searched in the whole screen, because the tabs lie outside the visible section.
    expect(screen.queryByRole('tab', { name: 'الإعدادات' })).toBeNull();
    expect(screen.queryByText('تقرير المسجد الشهري')).toBeNull();
  });

  it('tells a teacher without a circle so and asks for no report', async () => {
    r = await openTeacher(async (s) => {
      s.h.server.state.halaqat = s.h.server.state.halaqat.filter((h) => h.teacher_id !== 11);
      // Here the app reloads after the change, so it knows that the teacher has no circle before
      // the section opens.
      await s.h.state.softRefresh();
    });
    expect(section().getByText('لا توجد حلقة مسندة إليك')).toBeTruthy();
    expect(monthLine()).toBe('الحلقة • ٢٠٢٥-٠٣');
    // An absent request cannot be waited for, so the test allows 50 ms in which a wrong one would
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(r.s.h.server.received.filter((q) => q.path.startsWith('reports/'))).toEqual([]);
  });
});
