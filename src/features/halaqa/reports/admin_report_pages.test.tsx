/*
 * Runs the administrator's reports, dashboard and settings pages against a test server and checks
 * both what is on screen and what the server received. Each test opens one section through
 * `openReportSection` and keeps the result in the shared `r`, which the cleanup closes, so a test
 * has to assign `r` before anything else. Shared files, print jobs and snack texts are collected
 * in lists instead of leaving the test. Actions finish asynchronously, so most steps wait for a
 * visible or recorded effect before the next tap.
 */
import { readFileSync } from 'node:fs';
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuranRepository } from '../../../quran/quran_repository';
import { UserRole } from '../../../school/user_role';
import { stubResizeObserver } from '../../../../test/support/resize_observer_stub';
import { waitUntil, type AccountScreens } from '../../kit/account/account_test_support';
import { button, openReportSection, section, type ReportScreens } from './report_pages_test_support';

// Called at module level, so the stub is in place before any component renders.
stubResizeObserver();

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use variables that
 * `vi.hoisted` creates equally early.
 */
const notices = vi.hoisted(() => [] as string[]);
vi.mock('../../../core/widgets/show_snack', () => ({ showSnack: (text: string) => notices.push(text) }));

let r: ReportScreens;
afterEach(async () => {
  // Emptied in place, because the mocked `showSnack` keeps pushing into this same array; a new
  // array would never receive a text.
  notices.splice(0);
  await r.s.h.close();
  vi.useRealTimers();
});

/** The sample school with a third circle, id 12, loaded. */
async function withCircle12(s: AccountScreens) {
  // Teacher 11 is the one whose name the first test expects on the new circle's card. The push
  // changes only the server's data, so the refresh below is needed to bring the circle into the
  // app.
  s.h.server.state.halaqat.push({
    id: 12,
    organization_id: 1,
    name: 'حلقة المغرب',
    teacher_id: 11,
    level: 'متوسط',
    schedule: null,
    location: null,
    capacity: 20,
    is_active: true,
    attendance_pct: 70,
  });
  await s.h.state.softRefresh();
}

/**
 * Looked up afresh on each call, so a check after a re-render does not hold an old element.
 */
const circleCard = (name: string) => within(section().getByRole('group', { name }));
const schoolCard = () => section().getByRole('button', { name: 'تقرير المسجد الشهري' });
const sharedNames = () => r.share.shared.map((request) => request.files?.at(0)?.name);

describe("the administrator's monthly reports", { timeout: 20_000 }, () => {
  it('names the exports of circle 12 and of the school after the month', async () => {
    r = await openReportSection('admin-token', UserRole.admin, 'التقارير', withCircle12);
    expect(section().getByText('٢٠٢٥-٠٣')).toBeTruthy();
    // The page opens on the current month, and there is no going past it.
    expect(button('الشهر التالي').disabled).toBe(true);
    expect(circleCard('حلقة المغرب').getByText('خالد المحفّظ')).toBeTruthy();

    await r.u.click(circleCard('حلقة المغرب').getByRole('button', { name: 'جدول إكسل' }));
    await waitUntil(() => r.share.shared.length === 1, 'the spreadsheet');
    // The file is shared before the model is free again, and a click on a disabled button does
    // nothing, so the print has to wait until its button is enabled.
    await waitUntil(
      () =>
        !circleCard('حلقة المغرب').getByRole<HTMLButtonElement>('button', { name: 'تقرير للطباعة' }).disabled,
    );
    await r.u.click(circleCard('حلقة المغرب').getByRole('button', { name: 'تقرير للطباعة' }));
    await waitUntil(() => r.print.printed.length === 1, 'the print');
    // The school's card stays tappable during an export but the tap is ignored, so the print must
    // be completely done before the next click.
    await waitUntil(() => !button('الشهر السابق').disabled && r.share.shared.length === 1, 'the first done');
    await r.u.click(schoolCard());
    await waitUntil(() => r.share.shared.length === 2, "the school's spreadsheet");
    // Circle files carry the circle's id and the month, the school's file the month alone.
    expect(sharedNames()).toEqual(['halaqa-12-2025-03.csv', 'organization-2025-03.csv']);
    expect(r.print.printed.map((job) => job.name)).toEqual(['halaqa-12-2025-03']);
    expect(r.s.h.server.requests('GET', 'reports/organization/csv').map((q) => q.query)).toEqual([
      { month: '2025-03' },
    ]);
    expect(notices).toEqual([]);
  });

  it("ignores the school's card and holds every circle button while an export runs", async () => {
    r = await openReportSection('admin-token', UserRole.admin, 'التقارير');
    // Only a delay is given, so the request still succeeds; the 400 ms keep the export running
    // while the next taps and checks happen.
    r.s.h.server.failNext({ method: 'GET', path: 'reports/organization/csv', delayMs: 400 });
    await r.u.click(schoolCard());
    await r.u.click(button('الشهر السابق'));
    expect(schoolCard().querySelector('[aria-disabled="true"]')).not.toBeNull();
    // This second tap must not start another export; the single request counted at the end proves
    // it.
    await r.u.click(schoolCard());
    const circleButtons = section()
      .getAllByRole<HTMLButtonElement>('button')
      .filter((b) => ['جدول إكسل', 'تقرير للطباعة'].includes(b.getAttribute('aria-label') ?? ''));
    // Two circles with two buttons each make four, all disabled during the school's export.
    expect(circleButtons.map((b) => b.disabled)).toEqual([true, true, true, true]);
    await waitUntil(() => r.share.shared.length === 1, 'the spreadsheet');
    await waitUntil(() => schoolCard().querySelector('[aria-disabled]') === null, 'the card free');
    expect(sharedNames()).toEqual(['organization-2025-03.csv']);
    expect(r.s.h.server.requests('GET', 'reports/organization/csv')).toHaveLength(1);
  });

  it('refuses every export in the demo role with its own words', async () => {
    // No token is passed: the demo is entered by the setup step instead of a sign-in.
    r = await openReportSection(undefined, UserRole.admin, 'التقارير', (s) =>
      s.h.state.enterDemo(UserRole.admin),
    );
    const refusal = 'التصدير متاح عند استخدام حساب حقيقي متصل بالخادم.';
    const [excel, pdf] = ['جدول إكسل', 'تقرير للطباعة'].map(
      (name) => section().getAllByRole<HTMLButtonElement>('button', { name })[0],
    );
    // Counting starts here, so a notice shown while the section opened does not affect the result.
    const start = notices.length;
    for (const tap of [schoolCard(), excel, pdf]) {
      const before = notices.length;
      if (tap) await r.u.click(tap);
      await waitUntil(() => notices.length === before + 1, 'the refusal');
      // The refused run also has to end before the next tap, or that tap would be ignored and its
      // notice would never come.
      await waitUntil(() => schoolCard().querySelector('[aria-disabled]') === null, 'the card free');
    }
    expect(notices.slice(start)).toEqual([refusal, refusal, refusal]);
    // A refusal must stop before anything is shared or printed.
    expect([r.share.shared, r.print.printed]).toEqual([[], []]);
  });

  it('shows the empty state under the circles of a school without any', async () => {
    r = await openReportSection('admin-token', UserRole.admin, 'التقارير', async (s) => {
      s.h.server.state.halaqat = [];
      await s.h.state.softRefresh();
    });
    expect(section().getByText('لا حلقات بعد')).toBeTruthy();
    expect(schoolCard()).toBeTruthy();
  });
});

describe("the administrator's dashboard", { timeout: 20_000 }, () => {
  const unread = (s: AccountScreens, count: number) => {
    // Ids start at 900 and rise by one, so three calls give 900, 901 and 902, each unread and
    // owned by user 10.
    for (let i = 0; i < count; i++)
      s.h.server.state.notifications.push({
        id: 900 + i,
        user_id: 10,
        kind: 'digest',
        title: `تنبيه ${i}`,
        body: 'انخفض الحضور.',
        created_at: new Date().toISOString(),
        read: false,
      });
    // The entries exist only on the server until this reload brings them into the app.
    return s.h.state.reloadNotifications();
  };
  // Null when the bell has no badge, which is what the test without unread notifications expects.
  const badge = () => section().getByRole('button', { name: 'الإشعارات' }).querySelector('[data-badge]');

  it('shows the school, a badge of three unread notifications, and opens them under a back-only bar', async () => {
    r = await openReportSection('admin-token', UserRole.admin, 'اللوحة', (s) => unread(s, 3));
    expect(section().getByRole('heading', { name: 'مسجد النور' })).toBeTruthy();
    expect(badge()?.textContent).toBe('٣');
    expect(section().getByText('انخفض حضور حلقة العصر')).toBeTruthy();
    expect(section().getByText(/^نسبة الحضور ٦٢%/)).toBeTruthy();
    // Taken before the click, since the notifications must open as one more page on top and not
    // replace the dashboard.
    const depth = r.s.depth();
    await r.u.click(section().getByRole('button', { name: 'الإشعارات' }));
    await waitUntil(() => r.s.depth() === depth + 1, 'the notifications page');
    expect(screen.getAllByText('تنبيه 0').length).toBeGreaterThan(0);
  });

  it('shows no badge without unread notifications', async () => {
    r = await openReportSection('admin-token', UserRole.admin, 'اللوحة');
    expect(badge()).toBeNull();
  });
});

describe("the administrator's settings", { timeout: 20_000 }, () => {
  // The appearance card previews its text on a line of the Quran.
  beforeEach(() => void QuranRepository.fromJson(readFileSync('public/assets/quran/quran.json', 'utf8')));
  const day = (name: string) => section().getByRole('button', { name });
  // The selected days in button order, which is not the stored order. The name is read from the
  // button's last child, so anything drawn before it is left out.
  const pressed = () =>
    within(section().getByRole('group', { name: 'أيام عمل الحلقات' }))
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.lastChild?.textContent);
  // What the server holds, as opposed to what the form shows.
  const stored = () => r.s.h.server.state.organization(1)?.settings;
  // The settings load after the page opens, so tests wait for the group of days before touching
  // it.
  const formShown = () =>
    waitUntil(() => section().queryByRole('group', { name: 'أيام عمل الحلقات' }) !== null);

  it('starts on Saturday to Wednesday with both switches on, and sends a day chosen again last', async () => {
    r = await openReportSection('admin-token', UserRole.admin, 'الإعدادات');
    await formShown();
    expect(section().getByText(`متصل بالخادم: ${r.s.h.server.url}`)).toBeTruthy();
    expect(pressed()).toEqual(['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء']);
    const switches = ['إشعارات أولياء الأمور', 'تنبيه انخفاض الحضور'].map((name) =>
      section()
        .getByRole('switch', { name: new RegExp(name) })
        .getAttribute('aria-checked'),
    );
    expect(switches).toEqual(['true', 'true']);
    await r.u.click(day('السبت'));
    // The first save has to be sent before Saturday is chosen again; otherwise both changes could
    // merge into one request.
    await waitUntil(() => r.s.h.server.requests('PATCH', 'organization').length === 1);
    await r.u.click(day('السبت'));
    // Choosing a day appends it, so Saturday moves from first to last although its button stays in
    // place.
    await waitUntil(
      () => (stored()?.working_days as string[] | undefined)?.at(-1) === 'السبت',
      'Saturday last',
    );
    expect(stored()).toEqual({
      working_days: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'السبت'],
      notify_parents: true,
      notify_low_attendance: true,
    });
    expect(section().getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
  });

  it('leaves the server holding the second of two quick changes when the first save is slow', async () => {
    r = await openReportSection('admin-token', UserRole.admin, 'الإعدادات');
    await formShown();
    // Delays only the first save. If the second were sent alongside it, the slow first one could
    // land last and restore the older map.
    r.s.h.server.failNext({ method: 'PATCH', path: 'organization', delayMs: 300 });
    await r.u.click(day('الجمعة'));
    await r.u.click(section().getByRole('switch', { name: /إشعارات أولياء الأمور/ }));
    await waitUntil(() => r.s.h.server.requests('PATCH', 'organization').length === 2, 'both saves');
    // Waiting for both answers, not just both requests, makes sure no late write can change the
    // result.
    await waitUntil(() => r.s.h.server.received.every((q) => q.endedAt !== undefined), 'both answered');
    expect(stored()).toEqual({
      working_days: ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الجمعة'],
      notify_parents: false,
      notify_low_attendance: true,
    });
  });

  it('tells a failed save and sends the whole map again with the next change', async () => {
    r = await openReportSection('admin-token', UserRole.admin, 'الإعدادات');
    await formShown();
    // Applies to one request, so the save after it goes through.
    r.s.h.server.failNext({ method: 'PATCH', path: 'organization', status: 500, message: 'عطل' });
    await r.u.click(day('الخميس'));
    await waitUntil(() => r.s.h.toasts.length === 1, 'the notice');
    expect(r.s.h.toasts[0]).toContain('تعذّر حفظ الإعدادات');
    // The failed change stays selected on screen; it is not rolled back.
    expect(pressed()).toContain('الخميس');
    await r.u.click(section().getByRole('switch', { name: /تنبيه انخفاض الحضور/ }));
    await waitUntil(() => stored()?.notify_low_attendance === false, 'the second save');
    // The second change touched only a switch, yet Thursday arrives too, because every save
    // carries the complete map.
    expect(stored()?.working_days).toContain('الخميس');
  });

  it('reads the demo map and offers to switch role in the demo', async () => {
    r = await openReportSection(undefined, UserRole.admin, 'الإعدادات', (s) =>
      s.h.state.enterDemo(UserRole.admin),
    );
    await formShown();
    expect(section().getByText('نسخة تجريبية')).toBeTruthy();
    expect(pressed()).toEqual(['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء']);
    await r.u.click(section().getByRole('button', { name: 'تبديل الدور' }));
    await waitUntil(() => r.s.h.state.isGuest, 'guest mode');
  });
});
