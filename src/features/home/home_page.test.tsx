/*
 * Renders the home page over a started app-state harness and checks its greeting, unread badge,
 * progress rings, shortcuts and khatma card. Before each test the service holders are reset, the
 * guest session is brought to ready, and a fake memorisation service and a real khatma service are
 * installed. Tests then change the account, the stored page or a service, before rendering or
 * after it when the update itself is under test. StrictMode wraps the page, so in development
 * React also runs its effects a second time.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, until, type Harness } from '../../../test/support/app_state_harness';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { ChangeNotifier } from '../../core/change_notifier';
import { epochDay } from '../../core/epoch_day';
import { mushafPrefs } from '../../core/prefs/stored_keys';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { DailyAssignment, type DailyAssignmentFields } from '../../hifz/daily';
import { HifzService } from '../../hifz/hifz_service';
import { HifzPlan, PlanPreset } from '../../hifz/plan';
import { appLifecycleSlot } from '../../platform/app_lifecycle';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { resetAllForTests } from '../../platform/service_holder';
import { QuranRepository } from '../../quran/quran_repository';
import { KhatmaService } from '../../services/khatma/khatma_service';
import { Phase } from '../../session/phase';
import { AppScope } from '../kit/app_scope';
import { ShellNavContext } from '../kit/shell_nav';
import { HomePage } from './home_page';

/** The memorisation service as the page reads it: not loaded until `arrive`. */
class FakeHifz extends ChangeNotifier {
  loaded = false;
  plan: HifzPlan | null = null;
  /**
   * The name on the right is the helper function declared below, which is hoisted, not this field.
   */
  assignment = assignment({});
  stats = { total: 0, juzCoverage: Array.from({ length: 30 }, () => 0) };

  arrive(fields: Partial<FakeHifz>): void {
    // The loaded flag is merged last, so the given fields can't switch it off, and all values are
    // in place before the listeners hear of them.
    Object.assign(this, fields, { loaded: true });
    this.notifyListeners();
  }
}

/**
 * Begins with an empty day, no lessons and no reviews, so a test names just the fields it cares
 * about.
 */
function assignment(fields: Partial<DailyAssignmentFields>): DailyAssignment {
  return new DailyAssignment({
    newAyahs: [],
    nearReview: [],
    farReview: [],
    daily: 0,
    learnedToday: 0,
    reviewedToday: 0,
    eligibleCount: 0,
    paused: false,
    ...fields,
  });
}

let h: Harness;
let hifz: FakeHifz;
let khatma: KhatmaService;
const shell = { goTab: vi.fn() };

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  // The memorisation code the page fetches, loaded once so its first import outlasts no wait.
  await import('../../hifz/hifz_service');
});

beforeEach(async () => {
  resetAllForTests();
  // Installed again because the reset just above comes after the installation in beforeAll.
  assetBundleSlot.install(new NodeAssetBundle());
  installKitFakes();
  shell.goTab.mockClear();
  h = await startHarness();
  appLifecycleSlot.install(h.lifecycle);
  await h.state.init();
  // Waits for the phase itself, so no test renders before the guest session is ready.
  await until(() => h.state.phase === Phase.ready, 'the guest session');
  hifz = new FakeHifz();
  // The cast is needed because the fake has just a small part of the real service's members.
  HifzService.holder.install(hifz as never);
  khatma = new KhatmaService(() => epochDay(new Date()));
  KhatmaService.holder.install(khatma);
});
afterEach(async () => {
  // Runs after a failed test too, so a faked date can't leak into the next one, and the harness
  // closes on real time.
  vi.useRealTimers();
  await h.close();
});

function renderHome() {
  render(
    <StrictMode>
      <AppScope state={h.state}>
        <ShellNavContext.Provider value={shell}>
          <HomePage />
        </ShellNavContext.Provider>
      </AppScope>
    </StrictMode>,
  );
}

/**
 * A ring's label is its name, an Arabic comma and its state; matching through the comma finds the
 * ring whatever state it shows.
 */
const ring = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}، `) });

describe('the home page', () => {
  it.each([
    [' أحمد علي ', 'السلام عليكم، أحمد'],
    ['   ', 'السلام عليكم'],
    ['', 'السلام عليكم'],
  ])('greets %j with "%s"', (name, greeting) => {
    // The spaces around the first name are dropped and just its first word is greeted. A name made
    // of spaces counts as none, so the comma goes as well.
    h.state.account.set({ name });
    renderHome();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(greeting);
  });

  it.each([
    [0, null],
    [7, '7'],
    [12, '9+'],
  ])(
    'shows %i unread notices as %s on the account button, which opens the account tab',
    async (count, badge) => {
      h.state.notificationStore.show([], count);
      renderHome();
      const account = screen.getByRole('button', { name: 'الإعدادات والحساب' });
      // A missing badge gives undefined through the optional chain; the fallback turns it into the
      // null that the case for 0 expects.
      expect(within(account).queryByTestId('unread-badge')?.textContent ?? null).toBe(badge);
      await userEvent.click(account);
      expect(shell.goTab).toHaveBeenCalledWith(5);
    },
  );

  it('offers to start reading without a saved page, and the reading ring to start today', () => {
    renderHome();
    expect(screen.getByText('ابدأ القراءة')).toBeTruthy();
    expect(screen.getByText('سورة الفاتحة')).toBeTruthy();
    expect(ring('القراءة').getAttribute('aria-label')).toBe('القراءة، ابدأ اليوم');
  });

  it('fills half the reading ring and the continue bar at page 302, counting to fifty', async () => {
    // With reduced motion the ring can be read at its final value without waiting for an
    // animation.
    installKitFakes().reduceMotion.set(true);
    // Written before the render, so the page starts from it: 302 of 604 pages is 0.5, shown as ٥٠%
    // in the ring and 50 on the bar.
    mushafPrefs.page.write(302);
    renderHome();
    expect(screen.getByText('تابع القراءة')).toBeTruthy();
    expect(within(ring('القراءة')).getByText('٥٠%')).toBeTruthy();
    expect(ring('القراءة').querySelector('[data-value]')!.getAttribute('data-value')).toBe('0.5');
    const bar = screen.getByRole('progressbar', { name: 'ما قرأته من المصحف' });
    expect(bar.getAttribute('aria-valuenow')).toBe('50');
    await userEvent.click(screen.getByRole('button', { name: /^تابع القراءة/ }));
    expect(shell.goTab).toHaveBeenCalledWith(1);
  });

  it('draws before the memorisation service exists, then a half ring for 3,118 ayahs without a plan', async () => {
    installKitFakes().reduceMotion.set(true);
    renderHome();
    // The fake hasn't arrived yet, so the ring must stand in its loading state instead of holding
    // up the page.
    expect(ring('الحفظ').getAttribute('aria-label')).toBe('الحفظ، جارٍ التحميل…');
    expect(screen.getByRole('region', { name: 'خطة اليوم' })).toBeTruthy();
    // Half of the Quran's 6,236 ayahs is 3,118, hence exactly 0.5. Arriving after the render, the
    // figures have to reach the page through a notification.
    await act(async () =>
      hifz.arrive({ stats: { total: 3118, juzCoverage: Array.from({ length: 30 }, () => 0) } }),
    );
    // The page fetches the memorisation code by itself, so the new label may come later than the
    // end of act.
    await waitFor(() => expect(ring('الحفظ').getAttribute('aria-label')).toBe('الحفظ، ابدأ خطة'));
    expect(within(ring('الحفظ')).getByText('٥٠%')).toBeTruthy();
    expect(ring('الحفظ').querySelector('[data-value]')!.getAttribute('data-value')).toBe('0.5');
  });

  it('shows a plan with no daily count as done, and no revision due as a full ring', async () => {
    installKitFakes().reduceMotion.set(true);
    // Here the data arrives before the render. With a daily count of 0 and nothing learned, the
    // lesson already counts as complete.
    hifz.arrive({
      plan: HifzPlan.preset(PlanPreset.juzAmma, 0, 78, 0),
      assignment: assignment({ daily: 0 }),
    });
    renderHome();
    await waitFor(() => expect(ring('الحفظ').getAttribute('aria-label')).toBe('الحفظ، تم درس اليوم'));
    expect(ring('المراجعة').getAttribute('aria-label')).toBe('المراجعة، لا مراجعة مستحقة');
    // Nothing due counts as all done, so the ring is full at 1, not empty at 0.
    expect(ring('المراجعة').querySelector('[data-value]')!.getAttribute('data-value')).toBe('1');
  });

  it.each([
    [23, 'أذكار النوم'],
    [15, 'أذكار المساء'],
    [9, 'أذكار الصباح'],
  ])('at %i:00 begins the shortcuts with "%s"', (hour, first) => {
    // Fakes the date alone; timers stay real, so anything that waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, hour, 0));
    renderHome();
    // Reads the last child of each tile, which holds the label, so other content of the tile stays
    // out of the comparison.
    const shortcuts = within(screen.getByRole('region', { name: 'اختصارات' }))
      .getAllByRole('button')
      .map((tile) => tile.lastElementChild?.textContent);
    // Just the first shortcut follows the hour; the nine after it keep their order in all three
    // cases.
    expect(shortcuts).toEqual([
      first,
      'أذكار بعد الصلاة',
      'استمع لسورة',
      'المسبحة',
      'الحديث',
      'الفقه',
      'القصص',
      'أدوات المسلم',
      'دفتر التأمل',
      'بطاقات المراجعة',
    ]);
  });

  it('keeps a finished khatma with "أتممت الختمة", and shows no khatma card without a plan', () => {
    renderHome();
    expect(screen.queryByText('ختمة القرآن')).toBeNull();
    // Both steps run after the render, so the card has to appear through the khatma service's own
    // notification. Reaching page 604 completes the khatma, and the card must remain to say so.
    act(() => {
      khatma.start(30);
      khatma.advanceTo(604);
    });
    expect(screen.getByRole('button', { name: 'ختمة القرآن، أتممت الختمة' })).toBeTruthy();
  });
});
