import type { HomeWidgetBridge } from './home_widget_bridge';

/** Records every write and redraw in order; `failing` makes writes throw. */
export class FakeHomeWidgetBridge implements HomeWidgetBridge {
  readonly writes: { readonly key: string; readonly value: string | null }[] = [];
  readonly redraws: string[] = [];
  readonly data = new Map<string, string | null>();
  failing = false;

  async saveData(key: string, value: string | null): Promise<void> {
    if (this.failing) throw new Error('widget write failed');
    this.writes.push({ key, value });
    this.data.set(key, value);
  }

  async redraw(provider: string): Promise<void> {
    this.redraws.push(provider);
  }
}
