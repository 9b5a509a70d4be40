/*
 * Runs KnownSurahsModel against a hifz service from the fixture and the Quran data, which is
 * loaded once and shared. Each test resets the preferences and builds its own service and model,
 * then checks the model's snapshot and the memories left in the service.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { KnownSurahsModel, surahGlobals } from './known_surahs_model';

let quran: QuranRepository;
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  // The repository is a singleton, so a copy that is already loaded is reused.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  quran = QuranRepository.instance;
});
beforeEach(() => AppPrefs.resetForTests());

async function sheet() {
  const { service } = await loadedHifzService();
  const model = new KnownSurahsModel(service, quran);
  // Reads the snapshot anew on each call, so an assertion made after a change sees the new row.
  const row = (n: number) => model.snapshot.rows.find((r) => r.surah.number === n)!;
  return { service, model, row };
}

describe('the known-surahs sheet', () => {
  it('shows a partly memorised surah unticked and adds only its missing ayahs', async () => {
    const { service, model, row } = await sheet();
    const ikhlas = quran.surah(112);
    // Two of the four ayahs leave the progress below 1, so the row counts as neither full nor
    // ticked.
    await service.addKnown(surahGlobals(ikhlas).slice(0, 2));
    const before = new Map(service.memories);
    expect(row(112)).toMatchObject({ ticked: false, full: false, subtitle: '٤ آيات' });

    expect(model.toggle(ikhlas)).toBe(true);
    expect(model.snapshot.addLabel).toBe('إضافة ١ للمراجعة');
    await model.add((n) => quran.surah(n));
    expect(service.memories.size).toBe(4);
    // Compares identity, not content: re-adding an ayah that already had a memory would replace
    // its object and fail here.
    for (const [global, memory] of before) expect(service.memories.get(global)).toBe(memory);
    expect(row(112)).toMatchObject({ ticked: true, full: true });
  });

  it('asks to remove a fully memorised surah instead of unticking it', async () => {
    const { service, model, row } = await sheet();
    await service.addKnown(surahGlobals(quran.surah(114)));
    expect(row(114).ticked).toBe(true);
    // False means the surah is full and the pick list was left alone.
    expect(model.toggle(quran.surah(114))).toBe(false);
    expect(model.snapshot.picked).toEqual([]);
    await model.forget(quran.surah(114));
    expect(row(114).ticked).toBe(false);
    expect(service.memories.size).toBe(0);
  });

  it('ticking and unticking leaves nothing picked and the button disabled again', async () => {
    const { model } = await sheet();
    model.toggle(quran.surah(2));
    model.toggle(quran.surah(3));
    model.toggle(quran.surah(2));
    expect(model.snapshot.picked).toEqual([3]);
    model.toggle(quran.surah(3));
    expect(model.snapshot).toMatchObject({ picked: [], addLabel: 'اختر سورة' });
  });

  it('narrows the list by a surah number in ASCII digits', async () => {
    const { model } = await sheet();
    model.setQuery('18');
    // Other surahs may match the digits too, so this asks for presence and, below, for fewer than
    // all 114.
    expect(model.snapshot.rows.map((r) => r.surah.number)).toContain(18);
    expect(model.snapshot.rows.length).toBeLessThan(114);
  });
});
