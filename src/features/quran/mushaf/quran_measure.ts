import { ChangeNotifier } from '../../../core/change_notifier';
import { ServiceHolder } from '../../../platform/service_holder';
import { fontsReady } from '../../../platform/fonts_ready';
import { referenceSize, type MeasureText } from './page_fit';

/** The family the Quran font registers under. */
export const quranFace = 'Amiri Quran';
const referenceFont = `${referenceSize}px '${quranFace}'`;
// Letters and digits of the Arabic subset, so the face that covers them is the one fetched.
const arabicSample = 'ابتثجحخ ٠١٢٣٤٥٦٧٨٩';

/**
 * Widths of words in the Quran font at the reference size, available once the font has loaded
 * (a width taken earlier would be the fallback font's). Each distinct word is measured once.
 */
export class QuranMeasure extends ChangeNotifier {
  static readonly holder = new ServiceHolder('QuranMeasure', () => new QuranMeasure());

  static get instance(): QuranMeasure {
    return QuranMeasure.holder.get();
  }

  static resetForTests(): void {
    QuranMeasure.holder.resetForTests();
  }

  private _measure: MeasureText | undefined;
  private _loading: Promise<MeasureText> | undefined;

  /** The measurer; undefined until the font is ready. */
  get measure(): MeasureText | undefined {
    return this._measure;
  }

  ready(): Promise<MeasureText> {
    this._loading ??= this._load();
    return this._loading;
  }

  private async _load(): Promise<MeasureText> {
    const fonts = fontsReady();
    await fonts.load(referenceFont, arabicSample);
    const width = fonts.measurer(referenceFont);
    const cache = new Map<string, number>();
    const measure: MeasureText = (text) => {
      let w = cache.get(text);
      if (w === undefined) {
        w = width(text);
        cache.set(text, w);
      }
      return w;
    };
    this._measure = measure;
    this.notifyListeners();
    return measure;
  }
}
