import { ServiceHolder } from '../../platform/service_holder';
import type { HomeWidgetBridge } from '../../platform/home_widget_bridge';
import type { LogicalSize, WidgetCard } from './widget_card_data';
import type { RenderPicture } from './widget_sink';

/** Device pixels per logical pixel of the widget's pictures (1080 × 516 for the wide card). */
export const widgetPixelRatio = 3;

/** Draws a card off screen at `pixelRatio` into PNG bytes; the app hands in the view's renderer. */
export type DrawWidgetCard = (card: WidgetCard, size: LogicalSize, pixelRatio: number) => Promise<Uint8Array>;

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

/** The app's card renderer, installed at start-up: the services draw no views themselves. */
export const widgetCardDrawerSlot = new ServiceHolder<DrawWidgetCard>('widget card drawer');
