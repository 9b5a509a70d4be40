import { widgetPicturePath, type HomeWidgetBridge, type WidgetProviderNames } from './home_widget_bridge';

/**
 * A widget host that records every write, picture, redraw, provider update and scheduled refresh
 * in order; `failing` makes data writes throw, and a key in `failingPictures` makes its picture's
 * save throw.
 */
export class FakeHomeWidgetBridge implements HomeWidgetBridge {
  readonly hasHost = true;
  readonly writes: { readonly key: string; readonly value: string | null }[] = [];
  readonly redraws: string[] = [];
  readonly data = new Map<string, string | null>();
  readonly appGroups: string[] = [];
  readonly pictures: { readonly key: string; readonly bytes: number }[] = [];
  readonly providerUpdates: WidgetProviderNames[] = [];
  readonly scheduled: { readonly times: readonly number[]; readonly android: string }[] = [];
  readonly failingPictures = new Set<string>();
  failing = false;

  async saveData(key: string, value: string | null): Promise<void> {
    if (this.failing) throw new Error('widget write failed');
    this.writes.push({ key, value });
    this.data.set(key, value);
  }

  async redraw(provider: string): Promise<void> {
    this.redraws.push(provider);
  }

  async setAppGroup(id: string): Promise<void> {
    this.appGroups.push(id);
  }

  async savePicture(key: string, png: Uint8Array): Promise<string> {
    if (this.failingPictures.has(key)) throw new Error('disk full');
    this.pictures.push({ key, bytes: png.length });
    const path = widgetPicturePath(key);
    await this.saveData(key, path);
    return path;
  }

  async updateProvider(names: WidgetProviderNames): Promise<void> {
    this.providerUpdates.push(names);
  }

  async scheduleUpdates(times: readonly number[], android: string): Promise<boolean> {
    this.scheduled.push({ times, android });
    return true;
  }
}
