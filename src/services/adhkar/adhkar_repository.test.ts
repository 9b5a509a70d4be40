import { beforeEach, describe, expect, it } from 'vitest';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { FakeAssetBundle } from '../../platform/fake_asset_bundle';
import { resetAllForTests } from '../../platform/service_holder';
import { adhkarAssetPath, AdhkarRepository } from './adhkar_repository';

const asset = JSON.stringify({
  c: [
    {
      id: 1,
      n: 'أذكار الصباح والمساء',
      a: [
        { t: 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', c: 1, f: 'فضل', s: 'مسلم' },
        { t: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', c: 100 },
      ],
    },
    { id: 2, n: 'أذكار النوم', a: [{ t: 'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا', c: 1, f: null }] },
    { id: 30, n: 'دعاء الكرب والشدة', a: [{ t: 'لَا إِلَهَ إِلَّا اللَّهُ الْعَظِيمُ الْحَلِيمُ', c: 1 }] },
    { id: 2, n: 'مكرر', a: [] },
  ],
});

/** An asset bundle that counts its reads and can be made to fail. */
class CountingBundle extends FakeAssetBundle {
  reads = 0;
  override loadString(path: string): Promise<string> {
    this.reads++;
    return super.loadString(path);
  }
}

let bundle: CountingBundle;

beforeEach(() => {
  resetAllForTests();
  bundle = new CountingBundle({ [adhkarAssetPath]: asset });
  assetBundleSlot.install(bundle);
});

describe('loading the adhkar', () => {
  it('shares one read and one parse between loads, and keeps the result', async () => {
    const [a, b] = await Promise.all([AdhkarRepository.load(), AdhkarRepository.load()]);
    expect(a).toBe(b);
    expect(await AdhkarRepository.load()).toBe(a);
    expect(AdhkarRepository.instance).toBe(a);
    expect(bundle.reads).toBe(1);
  });

  it('forgets a failed load, so the next one reads the asset again', async () => {
    bundle.files.set(adhkarAssetPath, '{"c": [{"id": 1, "n": "x"}]}');
    await expect(AdhkarRepository.load()).rejects.toThrow('category 1 has no adhkar "a"');
    expect(() => AdhkarRepository.instance).toThrow('Adhkar not loaded');
    bundle.files.set(adhkarAssetPath, asset);
    const again = await AdhkarRepository.load();
    expect(again.byId(1)?.items).toHaveLength(2);
    expect(AdhkarRepository.instance).toBe(again);
    expect(bundle.reads).toBe(2);
  });

  it.each([
    ['not JSON', '{'],
    ['no categories', '{"a": []}'],
    ['a category without a name', '{"c": [{"id": 1, "a": []}]}'],
    ['an id that is not a whole number', '{"c": [{"id": "1", "n": "x", "a": []}]}'],
    ['a dhikr without a count', '{"c": [{"id": 1, "n": "x", "a": [{"t": "y"}]}]}'],
    ['a count that is not a whole number', '{"c": [{"id": 1, "n": "x", "a": [{"t": "y", "c": 1.5}]}]}'],
    ['a virtue that is not a text', '{"c": [{"id": 1, "n": "x", "a": [{"t": "y", "c": 1, "f": 3}]}]}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => AdhkarRepository.fromJson(text)).toThrow();
    expect(() => AdhkarRepository.instance).toThrow('Adhkar not loaded');
  });

  it('reads a dhikr without virtue and source as having neither', () => {
    const repository = AdhkarRepository.fromJson(asset);
    expect(repository.byId(2)?.items[0]).toEqual({ text: 'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا', count: 1 });
    expect(repository.byId(1)?.items[0]).toMatchObject({ virtue: 'فضل', source: 'مسلم' });
  });
});

describe('finding adhkar', () => {
  it('gives the first category with an id, and none for an unknown id', () => {
    const repository = AdhkarRepository.fromJson(asset);
    expect(repository.byId(2)?.name).toBe('أذكار النوم');
    expect(repository.byId(99)).toBeUndefined();
  });

  it.each([
    ['a word found only in a dhikr', 'الحليم', [30]],
    ['a name written without its hamza', 'اذكار الصباح والمساء', [1]],
    ['a name written with ه for ة', 'الشده', [30]],
    ['vowel marks on the query', 'سُبْحَانَ', [1]],
    ['a part of a name', 'النوم', [2]],
    ['nothing that matches', 'زكاة', []],
  ])('finds by %s', (_, query, ids) => {
    expect(
      AdhkarRepository.fromJson(asset)
        .search(query)
        .map((c) => c.id),
    ).toEqual(ids);
  });

  it.each([[''], ['  '], ['ًٌٍ'], ['؟!'], ['adhkar']])('gives every category for %j', (query) => {
    expect(
      AdhkarRepository.fromJson(asset)
        .search(query)
        .map((c) => c.id),
    ).toEqual([1, 2, 30, 2]);
  });
});
