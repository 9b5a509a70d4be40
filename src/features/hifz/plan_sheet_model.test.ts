import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { HifzPlan, PlanPreset } from '../../hifz/plan';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { PlanSheetModel } from './plan_sheet_model';
import { acceptReminder, offerReminder, type ReminderOfferSinks } from './reminder_offer';

beforeEach(() => AppPrefs.resetForTests());

const D = 20_000;
const surahOf = (plan: HifzPlan | null) => plan?.surahs.slice(0, 2);

describe('the plan sheet', () => {
  it('saves a new plan with the defaults: juz amma from an-Nas, three a day, started today', async () => {
    const { service } = await loadedHifzService({ day: D });
    const model = new PlanSheetModel(service, null);
    expect(model.snapshot).toMatchObject({ editing: false, preset: PlanPreset.juzAmma, daily: 3 });
    expect(await model.save()).toBe(true);
    expect(service.plan).toMatchObject({ daily: 3, started: D, paused: null });
    expect(service.plan!.surahs).toEqual(Array.from({ length: 37 }, (_, i) => 114 - i));
  });

  it('keeps surahs, start day and pause when only the daily count changes, and offers nothing', async () => {
    const { service } = await loadedHifzService({ day: D });
    await service.setPlan(HifzPlan.preset(PlanPreset.fromSurah, 3, 18, D - 9).withPause(D - 2));
    const model = new PlanSheetModel(service, service.plan);
    model.setDaily(7);
    expect(await model.save()).toBe(false);
    expect(service.plan).toMatchObject({ daily: 7, started: D - 9, paused: D - 2 });
    expect(surahOf(service.plan)).toEqual([18, 19]);
  });

  it('moves the due days on by the pause when a paused plan is replaced by another preset', async () => {
    const { service, clock } = await loadedHifzService({ day: D });
    await service.addKnown([6231]);
    const dueBefore = service.memories.get(6231)!.dueDay;
    await service.setPlan(HifzPlan.preset(PlanPreset.juzAmma, 3, 1, D));
    await service.pausePlan();
    clock.day = D + 5;
    const model = new PlanSheetModel(service, service.plan);
    model.choosePreset(PlanPreset.fromFatiha);
    await model.save();
    expect(service.plan).toMatchObject({ paused: null, started: D + 5 });
    expect(surahOf(service.plan)).toEqual([1, 2]);
    expect(service.memories.get(6231)!.dueDay).toBe(dueBefore + 5);
  });

  it.each([
    ['an edited juz amma plan', HifzPlan.preset(PlanPreset.juzAmma, 3, 1, D), 'الفاتحة', 1],
    ['a new plan', null, 'البقرة', 2],
  ])('switched to a surah of choice, %s starts from %s', (_, current, _name, surah) => {
    const model = new PlanSheetModel({} as never, current);
    model.choosePreset(PlanPreset.fromSurah);
    expect(model.snapshot).toMatchObject({ needsSurah: true, surah });
  });

  it('opens a hand-made surah list as "from a surah" at its first surah', async () => {
    const plan = HifzPlan.fromJson(JSON.stringify({ surahs: [36, 67, 18], daily: 2, started: D }));
    const model = new PlanSheetModel({} as never, plan);
    expect(model.snapshot).toMatchObject({ preset: PlanPreset.fromSurah, surah: 36, daily: 2 });
  });
});

function sinks(settings: { hifz: boolean; anyEnabled: boolean }, granted: boolean) {
  const calls: string[] = [];
  const s: ReminderOfferSinks = {
    settings: { ...settings, update: (changes) => calls.push(`update hifz=${changes.hifz}`) },
    enable: vi.fn(async () => {
      calls.push('ask');
      return granted;
    }),
    offer: (message, action) => calls.push(`offer ${action}: ${message}`),
    notify: (message) => calls.push(message),
  };
  return { s, calls };
}

describe('the reminder offer', () => {
  it('is not shown when the memorisation reminder is already on', () => {
    const { s, calls } = sinks({ hifz: true, anyEnabled: true }, true);
    offerReminder(s);
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'asks the permission when no reminder is on',
      { hifz: false, anyEnabled: false },
      true,
      ['ask', 'update hifz=true', 'فُعّل تذكير الحفظ اليومي، ويمكنك تغيير وقته من صفحة التذكيرات.'],
    ],
    [
      'leaves the reminder off when the permission is refused',
      { hifz: false, anyEnabled: false },
      false,
      ['ask', 'لم يُسمح بالإشعارات. فعّلها من إعدادات الجهاز ثم أعد المحاولة.'],
    ],
    [
      'does not ask again when another reminder is on',
      { hifz: false, anyEnabled: true },
      false,
      ['update hifz=true', 'فُعّل تذكير الحفظ اليومي، ويمكنك تغيير وقته من صفحة التذكيرات.'],
    ],
  ])('%s', async (_, settings, granted, want) => {
    const { s, calls } = sinks(settings, granted);
    await acceptReminder(s);
    expect(calls).toEqual(want);
  });
});
