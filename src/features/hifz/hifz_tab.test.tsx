/*
 * Renders the memorisation tab over a real service from the fixture and checks what a reader sees
 * in each state: first run, paused plan, memorised ayahs without a plan, and the tools with and
 * without a role. Each test prepares its service through `tabOver`, which installs it in the
 * shared holder before rendering. The account state is a separate object, made anew for each test,
 * and a counter wrapped round the tool builder shows which of its changes reach the tools.
 */
import { act, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { AppScope } from '../kit/app_scope';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { ApiClient } from '../../api/api_client';
import { SecureTokenStore } from '../../api/token_store';
import { FakeSecureStore } from '../../platform/fake_secure_store';
import { AppNotification } from '../../school/app_notification';
import { UserRole } from '../../school/user_role';
import { AppState } from '../../session/app_state';
import { NoopPushMessaging } from '../../sync/push/push_messaging';
import { QuranRepository } from '../../quran/quran_repository';
import { HifzService } from '../../hifz/hifz_service';
import { HifzPlan, PlanPreset } from '../../hifz/plan';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { HifzTab } from './hifz_tab';
import type * as HifzTools from './hifz_tools';

// The repository is shared by the whole file, so it is loaded once, after the asset bundle is in
// its slot.
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  AppPrefs.resetForTests();
  installKitFakes();
});
// `tabOver` leaves its service in a holder that outlives the test, so it is emptied here before
// the next one.
afterEach(() => HifzService.holder.resetForTests());

// Counting the tool sections built counts the renders of the part of the tab that reads the role.
const toolRenders = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, which is why the counter comes from `vi.hoisted`: an
// ordinary constant would not be initialised yet. The wrapper passes its input to the real builder
// and returns the real sections, so the tab under test behaves as usual.
vi.mock('./hifz_tools', async (importOriginal) => {
  const real = await importOriginal<typeof HifzTools>();
  return {
    ...real,
    hifzToolSections: (input: Parameters<typeof real.hifzToolSections>[0]) => {
      toolRenders.count++;
      return real.hifzToolSections(input);
    },
  };
});

/** A session that never starts: the tab reads only the account's role. */
let state: AppState;
beforeEach(() => {
  state = new AppState(
    new ApiClient(new SecureTokenStore(() => new FakeSecureStore())),
    new NoopPushMessaging(),
  );
});
afterEach(() => state.dispose());

/**
 * `prepare` finishes before the service is installed and the tab rendered, so the first render
 * already sees the prepared plan and ayahs.
 */
async function tabOver(prepare: (service: HifzService) => Promise<void>) {
  const { service } = await loadedHifzService();
  await prepare(service);
  HifzService.holder.install(service);
  render(
    <StrictMode>
      <AppScope state={state}>
        <HifzTab />
      </AppScope>
    </StrictMode>,
  );
}

/**
 * The label's parent is the element that wraps the card's whole content, so a query within it sees
 * the headline, the parts and the card's buttons, but not the statistics below.
 */
const hero = () => screen.getByText(/^(ورد اليوم|أتممت ورد اليوم|الخطة متوقفة مؤقتًا)$/).parentElement!;

describe('the memorisation tab', () => {
  it('shows the first-run card while there is neither a plan nor a memorised ayah', async () => {
    await tabOver(async () => undefined);
    expect(screen.getByText('ابدأ رحلتك مع حفظ القرآن')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'أنشئ خطة حفظي' })).toBeTruthy();
    expect(screen.queryByText('تقدّمي')).toBeNull();
  });

  it('shows a paused plan by its label, headline, pause text and the resume button only', async () => {
    await tabOver(async (service) => {
      await service.setPlan(HifzPlan.preset(PlanPreset.juzAmma, 3, 1, service.today));
      await service.pausePlan();
    });
    const card = within(hero());
    expect(card.getByText('سورة الناس')).toBeTruthy();
    expect(card.getByText(/لا درس جديد ولا مراجعة حتى تستأنف/)).toBeTruthy();
    // Comparing the full list of buttons also proves that the buttons to start, review more or
    // take an extra lesson are absent while paused.
    expect(card.getAllByRole('button').map((b) => b.textContent)).toEqual(['استئناف الخطة']);
    expect(screen.queryByText('المراجعة القريبة')).toBeNull();
    expect(screen.getByText('تقدّمي')).toBeTruthy();
  });

  it('shows memorised ayahs without a plan with no headline, no new lesson and nothing to start', async () => {
    await tabOver(async (service) => void (await service.addKnown([6231, 6232])));
    expect(screen.getByText('أتممت ورد اليوم')).toBeTruthy();
    expect(screen.queryByText('الحفظ الجديد')).toBeNull();
    expect(screen.queryByText(/^سورة /)).toBeNull();
    // The start button stays in place when there are no tasks; only its text and its disabled
    // state change.
    expect((screen.getByRole('button', { name: 'لا شيء مستحق الآن' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(screen.queryByRole('button', { name: 'درس إضافي' })).toBeNull();
  });

  it('holds only "سَنَد" under "معًا" without a role', async () => {
    await tabOver(async () => undefined);
    // The tools are drawn once the frame showing the day's card is, and then a section a frame,
    // which a busy machine can take longer than the default wait to finish.
    const heading = await screen.findByRole('heading', { name: 'معًا' }, { timeout: 5000 });
    const section = heading.closest('section')!;
    const tiles = within(section).getAllByRole('button');
    expect(tiles.map((b) => b.getAttribute('aria-label'))).toEqual(['سَنَد: رفيق أو عائلة يسمّع كلٌّ للآخر']);
  });

  it('re-renders its tools on a change of role, not on other changes of the session (unread count, ticked tasks)', async () => {
    await tabOver(async () => undefined);
    await screen.findByRole('heading', { name: 'معًا' }, { timeout: 5000 });
    // The count so far is a baseline and not a fixed number, since strict mode and the gradual
    // reveal of sections can run the builder several times.
    const drawn = toolRenders.count;
    const unread = new AppNotification({
      id: '1',
      title: 'حلقة',
      body: '',
      timeLabel: '',
      group: '',
      icon: '',
      read: false,
    });
    // `act` flushes the renders a change causes, so an unwanted one would already be counted when
    // the next expectation runs.
    act(() => state.notificationStore.show([unread]));
    act(() => state.toggleTask('read'));
    expect(toolRenders.count).toBe(drawn);

    // The role is the one input of the builder taken from the account, so this change has to run
    // it again and bring in the teacher's tile.
    act(() => state.account.set({ role: UserRole.teacher }));
    expect(toolRenders.count).toBeGreaterThan(drawn);
    expect(screen.getByRole('heading', { name: 'معًا' }).closest('section')!.textContent).toContain('حلقاتي');
  });
});
