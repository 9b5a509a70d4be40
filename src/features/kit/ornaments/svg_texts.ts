import { ChangeNotifier } from '../../../core/change_notifier';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { SvgAssets } from './svg_assets';

/**
 * The SVG texts of the recoloured ornaments, read once per process however many views ask. A read
 * that failed stays failed: its views keep an empty box of their size, and no message is shown.
 */
class SvgTexts extends ChangeNotifier {
  private readonly _text = new Map<string, string>();
  private readonly _loading = new Map<string, Promise<string>>();

  text(asset: string): string | undefined {
    return this._text.get(asset);
  }

  load(asset: string): Promise<string> {
    let read = this._loading.get(asset);
    if (!read) {
      read = assetBundleSlot
        .get()
        .loadString(asset)
        .then((text) => {
          this._text.set(asset, text);
          this.notifyListeners();
          return text;
        });
      // The failure belongs to whoever awaits; the kept read must not count as unhandled.
      read.catch(() => {});
      this._loading.set(asset, read);
    }
    return read;
  }
}

export const svgTexts = new SvgTexts();

/** Reads the four pictures every mushaf page or picker row shows, in parallel. */
export async function preloadOrnaments(): Promise<void> {
  await Promise.all(
    [SvgAssets.surahBanner, SvgAssets.sajdaIcon, SvgAssets.sliderThumb, SvgAssets.soraNum].map((a) =>
      svgTexts.load(a),
    ),
  );
}
