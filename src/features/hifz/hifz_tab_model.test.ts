/*
 * Checks the tab's model without rendering anything: that it follows the service, that it works
 * out the weak ayahs and the day's card lazily and once per change, and that it lets go of the
 * service when disposed. Spies on a real service count how often the costly reads happen.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { Rating } from '../../hifz/memory';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { dashboardQuran, type DashboardQuran } from './hifz_dashboard';
import { HifzTabModel } from './hifz_tab_model';

const anNas = [6231, 6232, 6233, 6234, 6235, 6236];

let quran: DashboardQuran;
// The dashboard's view of the Quran is taken from the loaded instance, so it has to come after the
// load.
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  quran = dashboardQuran(QuranRepository.instance);
});
beforeEach(() => AppPrefs.resetForTests());

/**
 * The listener is added before the model is handed over, so `heard` catches every change a test
 * makes.
 */
async function tab() {
  const { service } = await loadedHifzService();
  const model = new HifzTabModel(service, quran);
  const heard = vi.fn();
  model.addListener(heard);
  return { service, model, heard };
}

describe('the memorisation tab model', () => {
  it('shows the first-run card until an ayah is memorised, and follows the service', async () => {
    const { service, model, heard } = await tab();
    expect(model.snapshot).toMatchObject({ loaded: true, fresh: true, plan: null });
    await service.addKnown(anNas);
    expect(heard).toHaveBeenCalled();
    expect(model.snapshot.fresh).toBe(false);
  });

  it('works the weak ayahs out once per change of the service, however often the tab reads them', async () => {
    const { service, model } = await tab();
    await service.addKnown(anNas);
    await service.review(6231, Rating.again);
    // Read before the spy is set, so this call isn't counted.
    const weak = service.weakAyahs();
    expect(weak.length).toBeGreaterThan(0);
    const weakAyahs = vi.spyOn(service, 'weakAyahs');
    // One snapshot is held for all three reads. The dashboard's `weakCount` draws on the same
    // stored list, hence a single call.
    const { snapshot } = model;
    expect([snapshot.weak, snapshot.weak, snapshot.dashboard.weakCount]).toEqual([weak, weak, weak.length]);
    expect(weakAyahs).toHaveBeenCalledTimes(1);
    await service.review(6232, Rating.again);
    // The bare reads run the getters. The review above led to a new snapshot, which adds one call
    // for both of them.
    void model.snapshot.weak;
    void model.snapshot.dashboard;
    expect(weakAyahs).toHaveBeenCalledTimes(2);
  });

  it("works today's card out only when it is read", async () => {
    const { service, model } = await tab();
    await service.addKnown(anNas);
    // `assignment` is a getter, so the spy watches reads of it. `fresh` needs only the plan and
    // the memories and must not touch it.
    const assignment = vi.spyOn(service, 'assignment', 'get');
    expect(model.snapshot.fresh).toBe(false);
    expect(assignment).not.toHaveBeenCalled();
    expect(model.snapshot.dashboard.label).toBe('أتممت ورد اليوم');
    void model.snapshot.dashboard;
    expect(assignment).toHaveBeenCalledTimes(1);
  });

  it('stops following the service once disposed', async () => {
    const { service, model, heard } = await tab();
    model.dispose();
    await service.addKnown(anNas);
    expect(heard).not.toHaveBeenCalled();
  });
});
