import { assetBundleSlot, assetSource, type AssetBundle } from '../../platform/asset_bundle';
import { ServiceHolder } from '../../platform/service_holder';
import { LoadedAsset } from '../../core/loaded_asset';
import { assetDecoding } from '../../quran/asset_decoder';
import type { AssetDecoding } from '../../quran/asset_decoding';
import { AnswerSet } from './answer_set';

/** The two built-in sets: rulings, and dream interpretations. */
export const answerSetIds = ['fatawa', 'dreams'] as const;
export type AnswerSetId = (typeof answerSetIds)[number];

export const answerSetPath = (id: AnswerSetId): string => `assets/answers/${id}.json`;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads each answer set once per run and keeps it. Callers asking for the same path share one
 * read and one parse; a failed load is forgotten, so the next call reads again.
 */
export class AnswersRepository {
  static readonly holder = new ServiceHolder('AnswersRepository', () => new AnswersRepository());
  static get instance(): AnswersRepository {
    return AnswersRepository.holder.get();
  }

  private readonly _sets = new Map<string, LoadedAsset<AnswerSet>>();

  constructor(
    private readonly _assets: () => AssetBundle = () => assetBundleSlot.get(),
    private readonly _pause: () => Promise<void> = nextTask,
    private readonly _decoding: () => AssetDecoding = assetDecoding,
  ) {}

  load(path: string): Promise<AnswerSet> {
    let set = this._sets.get(path);
    if (set === undefined) {
      set = new LoadedAsset(() => new Error(`answer set "${path}" is not loaded`));
      this._sets.set(path, set);
    }
    return set.load(async () => {
      // Read and parsed off the page thread: the dreams set alone is long tasks on a slow phone.
      const source = await assetSource(this._assets(), path);
      const parsed = await this._decoding().decodeJsonObjectWithRows(source, 'entries');
      const answers = await AnswerSet.fromParsedInSlices(parsed, this._pause);
      void answers.prepareSearch(this._pause);
      return answers;
    });
  }

  /** The set of the path if it is parsed already, for a page to show at once. */
  peek(path: string): AnswerSet | null {
    return this._sets.get(path)?.valueOrUndefined ?? null;
  }
}
