import { fileStoreSlot } from './file_store';
import { widgetPicturePath, type HomeWidgetBridge } from './home_widget_bridge';

/** A web app has no home-screen widget: the data goes nowhere and no refresh can be scheduled. */
export class BrowserHomeWidgetBridge implements HomeWidgetBridge {
  readonly hasHost = false;
  async saveData(): Promise<void> {}
  async redraw(): Promise<void> {}
  async setAppGroup(): Promise<void> {}

  async savePicture(key: string, png: Uint8Array): Promise<string> {
    const path = widgetPicturePath(key);
    await fileStoreSlot.get().writeBytes(path, png);
    return path;
  }

  async updateProvider(): Promise<void> {}

  async scheduleUpdates(): Promise<boolean> {
    return false;
  }
}
