import { homeWidgetBridgeSlot } from '../../platform/home_widget_bridge';
import type { PrayerTimesOfDay } from '../../platform/prayer_calculator';
import { ServiceHolder } from '../../platform/service_holder';
import { HifzService } from '../../hifz/hifz_service';
import { midnightAfter } from '../prayer/local_date';
import type { NextPrayer } from '../prayer/next_prayer';
import { hijriLabel } from '../prayer/prayer_labels';
import { PrayerService } from '../prayer/prayer_service';
import { pictureRenderer } from './render_picture';
import { widgetCardDrawerSlot } from './widget_card_drawer';
import { BridgeWidgetSink, type WidgetSink } from './widget_sink';
import { WidgetSnapshot } from './widget_snapshot';

/** What the widget reads of the prayer service. */
export interface WidgetPrayers {
  readonly placeSet: boolean;
  readonly place: { readonly name: string };
  timesFor(time: Date): PrayerTimesOfDay;
  next(time: Date): NextPrayer;
  addListener(listener: () => void): () => void;
}

/** What the widget reads of the memorisation service. */
export interface WidgetHifz {
  readonly assignment: { readonly newAyahs: readonly unknown[]; readonly revisionCount: number };
  readonly stats: { readonly streak: number };
  readonly plan: unknown;
  addListener(listener: () => void): () => void;
}

export interface HomeWidgetDeps {
  /** None where no widget host exists: the service then does nothing. */
  readonly sink: WidgetSink | undefined;
  readonly prayers: () => WidgetPrayers;
  readonly hifz: () => WidgetHifz;
  readonly hijri: (now: Date) => string;
  readonly now?: () => Date;
}

/** Changes of either service within this span give one refresh. */
export const widgetDebounceMs = 2_000;

function appDeps(): HomeWidgetDeps {
  const bridge = homeWidgetBridgeSlot.get();
  const draw = pictureRenderer((...args) => widgetCardDrawerSlot.get()(...args), bridge);
  return {
    sink: bridge.hasHost ? new BridgeWidgetSink(bridge, draw) : undefined,
    prayers: () => PrayerService.instance,
    hifz: () => HifzService.instance,
    hijri: (now) => hijriLabel(now),
  };
}

function dateKey(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/**
 * Feeds the home-screen widget: the next prayer, today's times, the hijri date, the place and the
 * memorisation line, with a pair of pictures for each prayer still ahead. Pictures are drawn again
 * only when the data or the date changed since the last successful publish. Refreshes run one
 * after another and one overtaken while it waits is skipped, so the newest always publishes last.
 */
export class HomeWidgetService {
  static readonly holder = new ServiceHolder('HomeWidgetService', () => new HomeWidgetService(appDeps()));
  static get instance(): HomeWidgetService {
    return HomeWidgetService.holder.get();
  }

  private readonly _now: () => Date;
  private _started = false;
  private _debounce: ReturnType<typeof setTimeout> | undefined;
  private _lastKey: string | undefined;
  private _tail: Promise<void> = Promise.resolve();
  private _requested = 0;

  constructor(private readonly _deps: HomeWidgetDeps) {
    this._now = _deps.now ?? (() => new Date());
  }

  /** The key of the data and date whose pictures were last published. */
  get lastKey(): string | undefined {
    return this._lastKey;
  }

  /** Only the first call works; the listeners live as long as the page. */
  start(): void {
    if (this._started || this._deps.sink === undefined) return;
    this._started = true;
    this._deps.hifz().addListener(this._changed);
    this._deps.prayers().addListener(this._changed);
    void this.refresh();
  }

  /** Never fails: a failure is dropped and the next trigger tries again. */
  refresh(): Promise<void> {
    const sink = this._deps.sink;
    if (sink === undefined) return Promise.resolve();
    const request = ++this._requested;
    this._tail = this._tail.then(() => (request === this._requested ? this._publish(sink) : undefined));
    return this._tail;
  }

  snapshot(): WidgetSnapshot {
    const { assignment, stats, plan } = this._deps.hifz();
    const prayers = this._deps.prayers();
    const now = this._now();
    const today = prayers.timesFor(now);
    return WidgetSnapshot.compute({
      count: assignment.newAyahs.length + assignment.revisionCount,
      hijri: this._deps.hijri(now),
      next: prayers.next(now),
      place: prayers.placeSet ? prayers.place.name : '',
      hasPlan: plan !== null,
      times: [today.fajr, today.dhuhr, today.asr, today.maghrib, today.isha],
      streakDays: stats.streak,
      // By calendar date: 24 hours after a late evening can land two dates on when the clocks change.
      tomorrowFajr: prayers.timesFor(midnightAfter(now, 1)).fajr,
    });
  }

  private readonly _changed = (): void => {
    clearTimeout(this._debounce);
    this._debounce = setTimeout(() => void this.refresh(), widgetDebounceMs);
  };

  private async _publish(sink: WidgetSink): Promise<void> {
    try {
      const snapshot = this.snapshot();
      const now = this._now();
      const data = snapshot.toMap();
      const key = `${JSON.stringify([...data])}|${dateKey(now)}`;
      const pictures = key === this._lastKey ? new Map() : snapshot.pictures(now);
      await sink.publish(data, pictures, snapshot.updateTimes(now));
      this._lastKey = key;
    } catch {
      // Tried again on the next change or resume; the pictures are drawn again then.
    }
  }
}
