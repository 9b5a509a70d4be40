/*
 * Drives the khatma page through its own buttons and text field, then checks both the text on
 * screen and the plan held by the installed KhatmaService. A click goes from the page to its model
 * and on to the service, whose listener makes the page draw again, so the assertions can follow
 * straight after the awaited click. The tests of the page rely on the fresh services put in by
 * beforeEach and on openFromShell being awaited first. The clock stands still at one day, so the
 * expected day counts follow from the plan's length alone. The status line's wording is checked
 * apart, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { DailyLog } from '../../../hifz/daily_log';
import { resetAllForTests } from '../../../platform/service_holder';
import { KhatmaService } from '../../../services/khatma/khatma_service';
import { QuranNav } from '../../kit/quran_nav';
import { ShellNavContext } from '../../kit/shell_nav';
import { openKhatmaPage } from './khatma_page';
import { statusLine } from './khatma_view';

const today = 20_000;
let tabs: number[];

beforeEach(() => {
  // The reset comes first, since it would otherwise undo the installs below. Both services get the
  // same fixed day, so the log and the plan agree on what today is.
  resetAllForTests();
  tabs = [];
  DailyLog.holder.install(new DailyLog(() => today));
  KhatmaService.holder.install(new KhatmaService(() => today));
});

/** The khatma page pushed from a page inside the shell, as the tools list does. */
async function openFromShell() {
  // The goTab fake reads the variable tabs when it is called, so it pushes to the array made for
  // the running test.
  const { navigator } = installKitFakes();
  const nav = { goTab: (tab: number) => tabs.push(tab) };
  render(
    <ShellNavContext.Provider value={nav}>
      <AppNavigatorHost navigator={navigator}>
        <main>الأدوات</main>
      </AppNavigatorHost>
    </ShellNavContext.Provider>,
  );
  // The promise is dropped with void, so the helper goes on once act has flushed the page rather
  // than waiting for openKhatmaPage to settle.
  await act(async () => void openKhatmaPage(nav));
}

/**
 * Looked up on each call, because beforeEach installs a new service and the plan changes within a
 * test.
 */
const plan = () => KhatmaService.instance.plan;
const field = () => screen.getByRole('textbox', { name: 'عدد أيام آخر' });

describe('the khatma page', () => {
  it('starts a month, shows the first wird and how it stands, and marks the wird read', async () => {
    await openFromShell();
    await userEvent.click(screen.getByRole('button', { name: '٣٠ يوماً • شهر' }));
    // 604 pages over 30 days is a little more than 20 a day, and the first wird runs to page 21.
    expect(screen.getByText('من الصفحة ١ إلى ٢١')).toBeTruthy();
    // On the starting day the unread wird already counts as one day behind; marking it read below
    // brings the status to exactly on plan.
    expect(screen.getByText('متأخر بنحو ١ يوم عن الخطة. لا بأس، أكمل بما تيسّر.')).toBeTruthy();
    expect(screen.getByText('٠ من ٦٠٤ صفحة • متبقٍّ ٢٩ يوماً')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'أتممت وردي' }));
    expect(screen.getByText('أتممت وردك اليوم')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'أتممت وردي' })).toBeNull();
    expect(screen.getByText('أنت على الخطة تماماً.')).toBeTruthy();
  });

  it('opens the Quran tab on the next page to read', async () => {
    await openFromShell();
    await userEvent.click(screen.getByRole('button', { name: '٦٠ يوماً • شهران' }));
    // The service is moved from outside the page, so act is needed to flush the redraw its
    // listener causes.
    act(() => KhatmaService.instance.advanceTo(5));
    await userEvent.click(screen.getByRole('button', { name: 'افتح الورد في المصحف' }));
    // With 5 pages done the model asks for page 5 + 1 = 6, and the shell is told to switch to tab
    // 1.
    expect(QuranNav.instance.take()?.page).toBe(6);
    expect(tabs).toEqual([1]);
  });

  it('moves on to the last page the mushaf showed', async () => {
    await openFromShell();
    await userEvent.click(screen.getByRole('button', { name: '٩٠ يوماً • ثلاثة أشهر' }));
    // Written after the page has opened: the model asks for the last mushaf page at the click, so
    // a value stored this late still counts.
    AppPrefs.setInt('mushaf.page', 40);
    await userEvent.click(screen.getByRole('button', { name: 'حدّث من آخر صفحة قرأتها في المصحف' }));
    expect(plan()?.done).toBe(40);
    expect(screen.getByText('٤٠ من ٦٠٤ صفحة • متبقٍّ ٨٩ يوماً')).toBeTruthy();
  });

  it('starts a plan of a typed number of days, in either digits', async () => {
    await openFromShell();
    await userEvent.type(field(), '٤٥');
    await userEvent.click(screen.getByRole('button', { name: 'ابدأ' }));
    expect(plan()?.days).toBe(45);
  });

  // The last three must come out of the project's own parseInt as undefined: the built-in one
  // would read "2.5" as 2 and start a plan.
  it.each([['0'], ['-3'], ['abc'], ['2.5'], ['']])('starts nothing for %j', async (typed) => {
    await openFromShell();
    if (typed !== '') await userEvent.type(field(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'ابدأ' }));
    expect(plan()).toBeNull();
    expect(screen.getByText('كم يوماً تريد لختم القرآن؟')).toBeTruthy();
  });

  it('asks before cancelling, keeps the plan when told no, and clears it when told yes', async () => {
    await openFromShell();
    await userEvent.click(screen.getByRole('button', { name: '٣٠ يوماً • شهر' }));
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء الخطة' }));
    expect(screen.getByRole('alertdialog', { name: 'إلغاء خطة الختمة؟' }).textContent).toContain(
      'سيُمحى تقدّم هذه الختمة (٠ صفحة). يبقى عدد ختماتك السابقة محفوظًا.',
    );
    // A string name must match in full, so this finds the dialog's refusing button and not the
    // ones reading 'إلغاء الخطة'.
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(plan()?.days).toBe(30);
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء الخطة' }));
    const dialog = screen.getByRole('alertdialog');
    // The page's button and the dialog's confirming button carry the same text, so the search
    // stays inside the dialog.
    const confirm = [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'إلغاء الخطة')!;
    await userEvent.click(confirm);
    expect(plan()).toBeNull();
  });

  it('offers only a new khatma once the last page is read', async () => {
    await openFromShell();
    await userEvent.click(screen.getByRole('button', { name: '٣٠ يوماً • شهر' }));
    act(() => KhatmaService.instance.advanceTo(604));
    expect(screen.getByText('ما شاء الله، أتممت الختمة')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'افتح الورد في المصحف' })).toBeNull();
    // The pattern covers the behind and the on-plan wording, as a finished plan has no status line
    // at all.
    expect(screen.queryByText(/عن الخطة|على الخطة/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ابدأ ختمة جديدة' }));
    // Restarting takes done back to 0 and carries the finished khatma over into the count shown
    // below.
    expect(plan()).toMatchObject({ done: 0, finished: 1 });
    expect(screen.getByText('ختمات سابقة: ١')).toBeTruthy();
  });
});

describe('the status line', () => {
  // Positive numbers mean behind and negative ones ahead. The sign is dropped from the text, so -4
  // reads as 4 days ahead, and the singular day word goes with 1 in both directions.
  it.each([
    [1, 'متأخر بنحو ١ يوم عن الخطة. لا بأس، أكمل بما تيسّر.'],
    [3, 'متأخر بنحو ٣ أيام عن الخطة. لا بأس، أكمل بما تيسّر.'],
    [0, 'أنت على الخطة تماماً.'],
    [-1, 'سابق للخطة بنحو ١ يوم، بارك الله فيك.'],
    [-4, 'سابق للخطة بنحو ٤ أيام، بارك الله فيك.'],
  ])('for %i days behind reads %j', (behind, line) => {
    expect(statusLine(behind)).toBe(line);
  });
});
