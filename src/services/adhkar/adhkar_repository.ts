import { LoadedAsset } from '../../core/loaded_asset';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { addTestReset, ServiceHolder } from '../../platform/service_holder';
import { normalizeArabic } from '../../quran/arabic_normalize';
import { parseAdhkar } from './adhkar_json';
import type { DhikrCategory } from './dhikr';

export const adhkarAssetPath = 'assets/adhkar/adhkar.json';

/**
 * The built-in adhkar, read once per run and kept in memory. A load is shared while it runs; a
 * failed one is forgotten, so the next opening of an adhkar page reads the asset again.
 */
export class AdhkarRepository {
  static readonly holder = new ServiceHolder<AdhkarRepository>('AdhkarRepository');
  private static readonly _loaded = new LoadedAsset<AdhkarRepository>(() => new Error('Adhkar not loaded'));

  private constructor(readonly categories: readonly DhikrCategory[]) {}

  /** The loaded repository; a state error before a load has succeeded. */
  static get instance(): AdhkarRepository {
    if (!AdhkarRepository.holder.isInstalled) throw new Error('Adhkar not loaded');
    return AdhkarRepository.holder.get();
  }

  static get isLoaded(): boolean {
    return AdhkarRepository.holder.isInstalled;
  }

  static load(): Promise<AdhkarRepository> {
    if (AdhkarRepository.holder.isInstalled) return Promise.resolve(AdhkarRepository.holder.get());
    return AdhkarRepository._loaded.load(async () =>
      AdhkarRepository.fromJson(await assetBundleSlot.get().loadString(adhkarAssetPath)),
    );
  }

  /** Parses the asset's text; the result becomes the `instance`. */
  static fromJson(text: string): AdhkarRepository {
    const repository = new AdhkarRepository(parseAdhkar(text));
    AdhkarRepository.holder.install(repository);
    return repository;
  }

  static resetForTests(): void {
    AdhkarRepository._loaded.resetForTests();
  }

  /** The first category in asset order with this id. */
  byId(id: number): DhikrCategory | undefined {
    return this.categories.find((category) => category.id === id);
  }

  /**
   * Categories whose name or one of whose texts holds the query, compared in the comparable form
   * (vowel marks, hamza seats and ta marbuta aside); every category when the query has no letters.
   * Virtues and sources are not searched.
   */
  search(query: string): DhikrCategory[] {
    const q = normalizeArabic(query);
    if (q === '') return [...this.categories];
    return this.categories.filter(
      (category) =>
        normalizeArabic(category.name).includes(q) ||
        category.items.some((dhikr) => normalizeArabic(dhikr.text).includes(q)),
    );
  }
}

addTestReset(() => AdhkarRepository.resetForTests());
