import { ServiceHolder } from './service_holder';

/** The data of the app's home-screen widgets: values by key, and a redraw of one widget provider. */
export interface HomeWidgetBridge {
  saveData(key: string, value: string | null): Promise<void>;
  redraw(provider: string): Promise<void>;
}

export const homeWidgetBridgeSlot = new ServiceHolder<HomeWidgetBridge>('home-screen widget');
