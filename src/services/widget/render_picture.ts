import type { HomeWidgetBridge } from '../../platform/home_widget_bridge';
import type { DrawWidgetCard } from './widget_card_drawer';
import type { RenderPicture } from './widget_sink';

/** Device pixels per logical pixel of the widget's pictures (1080 × 516 for the wide card). */
export const widgetPixelRatio = 3;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `renderPicture` over the app's card renderer and the bridge that keeps the files. */
export function pictureRenderer(draw: DrawWidgetCard, bridge: HomeWidgetBridge): RenderPicture {
  return async (card, key, size) => {
    let png: Uint8Array;
    try {
      png = await draw(card, size, widgetPixelRatio);
    } catch (error) {
      throw new Error(`Failed to render the widget: ${reason(error)}`, { cause: error });
    }
    if (png.length === 0) throw new Error('Failed to encode widget to PNG');
    try {
      return await bridge.savePicture(key, png);
    } catch (error) {
      throw new Error(`Failed to save screenshot to app group container: ${reason(error)}`, { cause: error });
    }
  };
}
