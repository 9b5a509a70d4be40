import type { HomeWidgetBridge } from '../../platform/home_widget_bridge';
import type { LogicalSize, WidgetCard } from './widget_card_data';
import type { WidgetPicture } from './widget_snapshot';

export const widgetAppGroup = 'group.com.kelvandra.velmarin';
export const widgetProvider = { android: 'DiroVodareProvider', ios: 'DiroVodare' } as const;

/** Draws the card into a PNG file, saves its path under the key and completes with the path. */
export type RenderPicture = (card: WidgetCard, key: string, size: LogicalSize) => Promise<string>;

/** Hands the widget's data, pictures and refresh moments to the home-screen provider. */
export interface WidgetSink {
  publish(
    data: ReadonlyMap<string, string>,
    pictures: ReadonlyMap<string, WidgetPicture>,
    updateTimes: readonly Date[],
  ): Promise<void>;
}

/** Asks the host to redraw the provider at each moment; whether it agreed. */
export function scheduleWidgetUpdates(bridge: HomeWidgetBridge, times: readonly Date[]): Promise<boolean> {
  return bridge.scheduleUpdates(
    times.map((time) => time.getTime()),
    widgetProvider.android,
  );
}

/**
 * Publishes through the platform's widget bridge, one step after another. A picture that cannot be
 * drawn or saved has its key cleared and the rest still goes out; a refused schedule is dropped.
 * Any other failure ends the publish.
 */
export class BridgeWidgetSink implements WidgetSink {
  constructor(
    private readonly _bridge: HomeWidgetBridge,
    private readonly _renderPicture: RenderPicture,
  ) {}

  async publish(
    data: ReadonlyMap<string, string>,
    pictures: ReadonlyMap<string, WidgetPicture>,
    updateTimes: readonly Date[],
  ): Promise<void> {
    const bridge = this._bridge;
    await bridge.setAppGroup(widgetAppGroup);
    for (const [key, value] of data) await bridge.saveData(key, value);
    for (const [key, picture] of pictures) {
      try {
        await this._renderPicture(picture.card, key, picture.size);
      } catch {
        await bridge.saveData(key, null);
      }
    }
    await bridge.updateProvider(widgetProvider);
    if (updateTimes.length === 0) return;
    try {
      await scheduleWidgetUpdates(bridge, updateTimes);
    } catch {
      // The provider then moves on at the app's next refresh.
    }
  }
}
