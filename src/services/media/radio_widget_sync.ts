import { homeWidgetBridgeSlot, type HomeWidgetBridge } from '../../platform/home_widget_bridge';
import { ServiceHolder } from '../../platform/service_holder';
import { QuranRadio } from '../radio/quran_radio';
import type { RadioTrack } from '../radio/radio_records';
import { surahCover } from '../radio/radio_art';

export const radioWidgetProvider = 'RadioWidgetProvider';

export interface RadioWidgetSeams {
  readonly radio: () => QuranRadio;
  readonly bridge: () => HomeWidgetBridge;
  /** Renders and writes the surah's cover once; its file store path. */
  readonly makeCover: (surah: number) => Promise<string>;
}

const appSeams: RadioWidgetSeams = {
  radio: () => QuranRadio.instance,
  bridge: () => homeWidgetBridgeSlot.get(),
  makeCover: surahCover,
};

/**
 * Keeps the home-screen radio widget's data in step with the radio: surah, reciter, playing,
 * whether a track is loaded, and the cover. After a stop it shows the resume point's surah.
 */
export class RadioWidgetSync {
  static readonly holder = new ServiceHolder('RadioWidgetSync', () => new RadioWidgetSync());
  static get instance(): RadioWidgetSync {
    return RadioWidgetSync.holder.get();
  }

  /** The key of the last publication: track URL, playing, has a current track. */
  lastPublished: string | null = null;
  private _unlisten: (() => void) | null = null;
  private _tail: Promise<void> = Promise.resolve();

  constructor(private readonly _s: RadioWidgetSeams = appSeams) {}

  /** Only the first call works. */
  start(): void {
    if (this._unlisten !== null) return;
    const radio = this._s.radio();
    this._unlisten = radio.addListener(() => void this._publish(radio));
    void this._publish(radio);
  }

  dispose(): void {
    this._unlisten?.();
    this._unlisten = null;
  }

  /**
   * The key is taken before any wait, so one state is never published twice; publications run one
   * after another, so an older one that waits on its cover cannot overwrite a newer one.
   */
  private _publish(radio: QuranRadio): Promise<void> {
    const active = radio.current !== null;
    const track = radio.current ?? radio.last?.track ?? null;
    const { playing } = radio;
    const key = JSON.stringify([track?.url ?? null, playing, active]);
    if (key === this.lastPublished) return this._tail;
    this.lastPublished = key;
    this._tail = this._tail.then(() => this._write(key, track, playing, active));
    return this._tail;
  }

  private async _write(
    key: string,
    track: RadioTrack | null,
    playing: boolean,
    active: boolean,
  ): Promise<void> {
    try {
      const cover = track === null ? null : await this._s.makeCover(track.surah);
      const bridge = this._s.bridge();
      const values: readonly [string, string | null][] = [
        ['radio_title', track === null ? null : `سورة ${track.surahName}`],
        ['radio_sub', track?.rname ?? null],
        ['radio_playing', playing ? '1' : '0'],
        ['radio_active', active ? '1' : '0'],
        ['radio_cover', cover],
      ];
      for (const [name, value] of values) await bridge.saveData(name, value);
      await bridge.redraw(radioWidgetProvider);
    } catch {
      // Tried again with the radio's next change, unless a newer state is already on its way.
      if (this.lastPublished === key) this.lastPublished = null;
    }
  }
}
