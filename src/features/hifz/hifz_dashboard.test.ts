/*
 * Checks the dashboard view against a real memorisation service set up through its own calls:
 * known ayahs, a plan, a lesson, a pause. The view is a plain value computed from the service at
 * that moment, so each test first brings the service to the wanted state and only then calls
 * dashboardView. The second group checks the tools grid, which needs no service: its sections
 * follow from the plan, the weak count and the role passed in.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { UserRole } from '../../school/user_role';
import { Rating } from '../../hifz/memory';
import { HifzPlan, PlanPreset } from '../../hifz/plan';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { dashboardQuran, dashboardView, furtherReview, type DashboardQuran } from './hifz_dashboard';
import { hifzToolSections } from './hifz_tools';

/**
 * Set in beforeAll, so it can be read inside tests but not while the describe blocks are being
 * collected.
 */
let quran: DashboardQuran;
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  quran = dashboardQuran(QuranRepository.instance);
});
beforeEach(() => AppPrefs.resetForTests());

const D = 20_000;
/**
 * Surah 114 as global ayah numbers: 6231 is its first ayah and 6236 its sixth and last.
 */
const anNas = [6231, 6232, 6233, 6234, 6235, 6236];
/**
 * Starts on the same day as the service's clock by default, so the plan is already running when a
 * test sets it.
 */
const juzAmma = (daily = 3, started = D) => HifzPlan.preset(PlanPreset.juzAmma, daily, 1, started);

describe("today's dashboard", () => {
  it('shows no headline, no new lesson and no extra lesson for memorised ayahs without a plan', async () => {
    const { service } = await loadedHifzService({ day: D });
    await service.addKnown(anNas);
    const view = dashboardView(service, quran);
    // Without a plan the current surah is null, yet planDone stays false, since that needs a plan.
    // The label reports the day as finished because the assignment is empty.
    expect(view).toMatchObject({
      label: 'أتممت ورد اليوم',
      headline: null,
      newRow: null,
      listen: null,
      extraLesson: false,
      beyond: null,
    });
    expect(view.tasks).toEqual([]);
  });

  it('starts a new juz amma plan at an-Nas with three ayahs today', async () => {
    const { service } = await loadedHifzService({ day: D });
    await service.setPlan(juzAmma());
    const view = dashboardView(service, quran);
    expect(view).toMatchObject({
      label: 'ورد اليوم',
      headline: 'سورة الناس',
      newRow: { subtitle: '٣ آيات اليوم', count: 3, done: false },
      listen: { surah: 114, from: 1, to: 3 },
    });
    expect(view.tasks.map((t) => t.ayahs)).toEqual([[6231, 6232, 6233]]);
  });

  it('listens to the first surah and learns each surah in its own blocks when the new ayahs cross into the next', async () => {
    const { service } = await loadedHifzService({ day: D });
    await service.addKnown([6231, 6232, 6233, 6234]);
    await service.setPlan(juzAmma(5));
    const view = dashboardView(service, quran);
    // Four ayahs are known, so the lesson starts at 6235, ayah 5. The end is 6236 − 6231 + 1 = 6;
    // the three ayahs of al-Falaq belong to another surah and do not move it.
    expect(view.listen).toEqual({ surah: 114, from: 5, to: 6 });
    // an-Nas 5–6, then al-Falaq 1–3.
    expect(view.tasks.map((t) => t.ayahs)).toEqual([
      [6235, 6236],
      [6226, 6227, 6228],
    ]);
  });

  it("marks today's lesson done and offers the extra lesson once it is learned", async () => {
    const { service } = await loadedHifzService({ day: D });
    await service.setPlan(juzAmma());
    await service.learn([6231, 6232, 6233], Rating.good);
    const view = dashboardView(service, quran);
    // The row is done because no new ayahs are left and the daily amount is at least 1. The extra
    // lesson also needs an unfinished plan, and an-Nas still has three ayahs to learn.
    expect(view.newRow).toEqual({ subtitle: 'أتممت درس اليوم', count: 0, done: true });
    expect(view.extraLesson).toBe(true);
    // The caption shows the streak once it reaches 1; below that it would show the full pages
    // instead.
    expect(view.progress).toEqual({ value: '٣ آيات', caption: 'يوم واحد' });
  });

  it('shows a paused plan by its label and headline only', async () => {
    const { service } = await loadedHifzService({ day: D });
    await service.setPlan(juzAmma());
    await service.pausePlan();
    const view = dashboardView(service, quran);
    // The pause is tested before the empty day when the label is chosen. The headline comes from
    // the plan and the memories, not from today's assignment, so it survives the pause.
    expect(view).toMatchObject({ paused: true, label: 'الخطة متوقفة مؤقتًا', headline: 'سورة الناس' });
  });

  it('reads the plan done when every ayah of its surahs is memorised', async () => {
    const { service } = await loadedHifzService({ day: D });
    await service.addKnown(anNas);
    // A plan from surah 114 holds an-Nas alone, so the six known ayahs complete it. The finished
    // plan takes precedence over the finished lesson in the subtitle.
    await service.setPlan(HifzPlan.preset(PlanPreset.fromSurah, 3, 114, D));
    const view = dashboardView(service, quran);
    expect(view).toMatchObject({ planDone: true, headline: null, extraLesson: false });
    expect(view.newRow?.subtitle).toBe('أتممت الخطة كاملة');
  });

  it('counts 120 due ayahs beyond today and gives a further review of 50 outside it', async () => {
    const { service, clock } = await loadedHifzService({ day: D });
    const known = Array.from({ length: 150 }, (_, i) => 1000 + i);
    await service.addKnown(known);
    // The clock moves first and the service refreshes after it, so the view below is taken for the
    // new day, with all 150 ayahs due.
    clock.day = D + 11;
    service.refresh();
    const view = dashboardView(service, quran);
    // 150 due less the 30 in today's session leaves 120, the number on the button.
    expect(view.beyond).toEqual({
      note: 'المستحق للمراجعة إجمالًا ١٥٠ آية؛ في جلسة اليوم ٣٠ منها.',
      button: 'راجع المزيد (١٢٠)',
    });
    // Filtering out today's 30 leaves 120 ayahs, and furtherReviewLimit cuts these to 50.
    const more = furtherReview(service.dueAyahs(), view.reviewSet);
    expect(more).toHaveLength(50);
    expect(more.some((global) => view.reviewSet.has(global))).toBe(false);
  });
});

describe('the tools grid', () => {
  // Finds the section by its title, so its place in the grid does not matter; the order of its
  // tiles does.
  const together = (role: UserRole | undefined) =>
    hifzToolSections({ plan: null, weakCount: 0, role })
      .find((s) => s.title === 'معًا')!
      .tiles.map((t) => t.label);

  it.each([
    [undefined, ['سَنَد']],
    [UserRole.student, ['سَنَد', 'حلقتي']],
    [UserRole.teacher, ['سَنَد', 'حلقاتي']],
    [UserRole.parent, ['سَنَد', 'متابعة الأبناء']],
    [UserRole.admin, ['سَنَد', 'إدارة الحلقات']],
  ])('with role %s "معًا" holds %j', (role, labels) => {
    expect(together(role)).toEqual(labels);
  });

  it.each([
    ['تسميع متتابع', 'memorySession'],
    ['استمع إلى سورة', 'listenSurah'],
    ['ورد السيارة', 'carMode'],
  ])('opens "%s" through its own action', (label, action) => {
    const tiles = hifzToolSections({ plan: null, weakCount: 0, role: undefined }).flatMap((s) => s.tiles);
    expect(tiles.find((t) => t.label === label)?.action).toBe(action);
  });

  // This table is built while the tests are collected, before beforeAll has loaded the Quran, so
  // making and pausing a plan here must not need the repository.
  it.each([
    [null, 'أنشئ خطة', 'ورد يومي يناسبك'],
    [juzAmma(5), 'خطتي', '٥ آيات جديدة يوميًا'],
    [juzAmma(5).withPause(D), 'خطتي', 'متوقفة مؤقتًا'],
  ])('names the plan tile after the plan', (plan, label, hint) => {
    // Picked by position, the second tile of the first section, because its label changes with the
    // plan. Its action is `plan` in all three cases.
    const tile = hifzToolSections({ plan, weakCount: 4, role: undefined })[0]!.tiles[1]!;
    expect([tile.label, tile.hint, tile.action]).toEqual([label, hint, 'plan']);
  });
});
