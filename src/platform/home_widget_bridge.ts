import { ServiceHolder } from './service_holder';

/** The names one home-screen widget goes by on each platform. */
export interface WidgetProviderNames {
  readonly android: string;
  readonly ios: string;
}

/** The data of the app's home-screen widgets: values and pictures by key, and the widget providers' redraws. */
export interface HomeWidgetBridge {
  /** Whether the device has a home-screen widget host that shows what is saved here. */
  readonly hasHost: boolean;
  saveData(key: string, value: string | null): Promise<void>;
  redraw(provider: string): Promise<void>;
  /** The shared container the widget reads its data from. */
  setAppGroup(id: string): Promise<void>;
  /** Writes the PNG to a file named after the key and saves the file's path under the key; the path. */
  savePicture(key: string, png: Uint8Array): Promise<string>;
  updateProvider(names: WidgetProviderNames): Promise<void>;
  /** Asks the host to redraw the Android provider at each moment (ms since the epoch); whether it agreed. */
  scheduleUpdates(times: readonly number[], androidProvider: string): Promise<boolean>;
}

/** Where the widget's picture files are kept. */
export const widgetPictureDir = 'support/home_widget';

export function widgetPicturePath(key: string): string {
  return `${widgetPictureDir}/${key}.png`;
}

export const homeWidgetBridgeSlot = new ServiceHolder<HomeWidgetBridge>('home-screen widget');
