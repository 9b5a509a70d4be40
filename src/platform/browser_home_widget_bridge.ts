import type { HomeWidgetBridge } from './home_widget_bridge';

/** A web app has no home-screen widget: the data goes nowhere. */
export class BrowserHomeWidgetBridge implements HomeWidgetBridge {
  async saveData(): Promise<void> {}
  async redraw(): Promise<void> {}
}
