import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { FakeHomeWidgetBridge } from '../../platform/fake_home_widget_bridge';
import type { PrayerTimesOfDay } from '../../platform/prayer_calculator';
import { fakeCardPng } from '../../platform/fake_card_imager';
import { resetAllForTests } from '../../platform/service_holder';
import { kPrayerPlaces } from '../prayer/prayer_places';
import { prayerRig } from '../prayer/prayer_test_rig';
import {
  HomeWidgetService,
  widgetDebounceMs,
  type WidgetHifz,
  type WidgetPrayers,
} from './home_widget_service';
import { pictureRenderer } from './render_picture';
import type { DrawWidgetCard } from './widget_card_drawer';
import { BridgeWidgetSink } from './widget_sink';
import { WidgetSnapshot } from './widget_snapshot';

class StubHifz extends ChangeNotifier implements WidgetHifz {
  assignment = { newAyahs: [1, 2] as readonly number[], revisionCount: 1 };
  stats = { streak: 4 };
  plan: unknown = {};
  failing = false;

  change(newAyahs: number): void {
    this.assignment = { newAyahs: Array.from({ length: newAyahs }, (_, i) => i), revisionCount: 0 };
    this.notifyListeners();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const minutes = (time: Date, n: number) => new Date(time.getTime() + n * 60_000);
const beforeFajr = (day: PrayerTimesOfDay) => minutes(day.fajr, -30);
const afterIsha = (day: PrayerTimesOfDay) => minutes(day.isha, 30);

/** A widget over the real prayer times of 21 June 2024, at a moment set by those times. */
function widgetRig(
  at: (day: PrayerTimesOfDay) => Date = beforeFajr,
  draw: DrawWidgetCard = async () => fakeCardPng,
) {
  const rig = prayerRig();
  rig.clock.now = at(rig.service.timesFor(new Date(2024, 5, 21, 12)));
  const bridge = new FakeHomeWidgetBridge();
  const hifz = new StubHifz();
  const drawn: string[] = [];
  const render = pictureRenderer(async (card, size, ratio) => {
    drawn.push(`${card.square ? 's' : 'w'}${card.index}@${ratio}`);
    return draw(card, size, ratio);
  }, bridge);
  let prayers: WidgetPrayers = rig.service;
  const service = new HomeWidgetService({
    sink: new BridgeWidgetSink(bridge, render),
    prayers: () => prayers,
    hifz: () => {
      if (hifz.failing) throw new Error('store closed');
      return hifz;
    },
    hijri: () => '١٥ ذو الحجة ١٤٤٥ هـ',
    now: () => rig.clock.now,
  });
  const freezePrayers = () => {
    const day = rig.service.timesFor(rig.clock.now);
    const next = rig.service.next(rig.clock.now);
    prayers = {
      placeSet: false,
      place: rig.service.place,
      timesFor: () => day,
      next: () => next,
      addListener: () => () => {},
    };
  };
  return { ...rig, prayers: rig.service, bridge, hifz, service, drawn, freezePrayers };
}

/** Each publication's data writes (the texts, before any picture), as written. */
function textWrites(bridge: FakeHomeWidgetBridge): [string, string | null][] {
  return bridge.writes.filter((w) => !w.key.startsWith('img_')).map((w) => [w.key, w.value]);
}

beforeEach(() => resetAllForTests());
afterEach(() => vi.useRealTimers());

describe('HomeWidgetService refresh', () => {
  it('before fajr publishes the data in order, twelve pictures at ratio 3 and six refreshes 5 s after the prayers', async () => {
    const { service, bridge, drawn } = widgetRig();
    const { times, tomorrowFajr } = service.snapshot();
    await service.refresh();
    expect(bridge.appGroups).toEqual(['group.com.kelvandra.velmarin']);
    expect(textWrites(bridge).map(([key]) => key)).toEqual([
      ...['prayer', 'time', 'place', 'hifz', 'streak', 'streak_short', 'hijri'],
      ...[0, 1, 2, 3, 4, 5].flatMap((i) => [`t${i}`, `p${i}`, `f${i}`]),
    ]);
    expect(Object.fromEntries(textWrites(bridge).slice(0, 7))).toEqual({
      prayer: 'الفجر',
      time: service.snapshot().time,
      place: '',
      hifz: '٣ آيات تنتظرك اليوم',
      streak: '٤ أيام متتالية',
      streak_short: '٤ أيام',
      hijri: '١٥ ذو الحجة ١٤٤٥ هـ',
    });
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5].flatMap((i) => [`w${i}@3`, `s${i}@3`]));
    expect(bridge.pictures.map((p) => p.key)).toHaveLength(12);
    expect(bridge.data.get('img_s_5')).toBe('support/home_widget/img_s_5.png');
    expect(bridge.providerUpdates).toEqual([{ android: 'DiroVodareProvider', ios: 'DiroVodare' }]);
    expect(bridge.scheduled).toEqual([
      { times: [...times, tomorrowFajr].map((t) => t.getTime() + 5_000), android: 'DiroVodareProvider' },
    ]);
  });

  it("after isha names tomorrow's fajr, draws only its two pictures and schedules it alone", async () => {
    const { service, bridge, drawn } = widgetRig(afterIsha);
    const { tomorrowFajr } = service.snapshot();
    await service.refresh();
    expect(bridge.data.get('prayer')).toBe('الفجر');
    expect(bridge.data.get('time')).toBe(bridge.data.get('f5'));
    expect(drawn).toEqual(['w5@3', 's5@3']);
    expect(bridge.scheduled.map((s) => s.times)).toEqual([[tomorrowFajr.getTime() + 5_000]]);
  });

  it('names the saved place, and none while the default city is in use', async () => {
    const { service, bridge, prayers } = widgetRig();
    await service.refresh();
    expect(bridge.data.get('place')).toBe('');
    const place = kPrayerPlaces[3]!;
    prayers.setPlace(place);
    await service.refresh();
    expect(bridge.data.get('place')).toBe(place.name);
  });

  it('draws nothing for the same data on the same day, and draws again on the next day', async () => {
    const { service, bridge, clock, freezePrayers } = widgetRig((day) => minutes(day.asr, 10));
    freezePrayers();
    await service.refresh();
    const drawnFirst = bridge.pictures.length;
    const first = clock.now;
    clock.now = minutes(first, 5);
    await service.refresh();
    expect(bridge.pictures.length).toBe(drawnFirst);
    expect(bridge.providerUpdates).toHaveLength(2);
    expect(bridge.scheduled).toHaveLength(2);
    clock.now = minutes(first, 24 * 60);
    await service.refresh();
    expect(bridge.pictures.length).toBeGreaterThan(drawnFirst);
  });

  it('a changed value draws the pictures again on the same day', async () => {
    const { service, bridge, hifz } = widgetRig();
    await service.refresh();
    hifz.change(1);
    await service.refresh();
    expect(bridge.pictures).toHaveLength(24);
    expect(bridge.data.get('hifz')).toBe('١ آية تنتظرك اليوم');
  });

  it('one picture that fails to save clears only its key; the data and the provider update still go out', async () => {
    const { service, bridge } = widgetRig();
    bridge.failingPictures.add('img_w_2');
    await service.refresh();
    expect(bridge.data.get('img_w_2')).toBeNull();
    expect(bridge.data.get('img_s_2')).toBe('support/home_widget/img_s_2.png');
    expect(bridge.pictures).toHaveLength(11);
    expect(bridge.data.get('prayer')).toBe('الفجر');
    expect(bridge.providerUpdates).toHaveLength(1);
    expect(bridge.scheduled).toHaveLength(1);
  });

  it('a card that fails to draw clears only its key', async () => {
    const { service, bridge } = widgetRig(afterIsha, async (card) => {
      if (card.square) throw new Error('no canvas');
      return fakeCardPng;
    });
    await service.refresh();
    expect([bridge.data.get('img_w_5'), bridge.data.get('img_s_5')]).toEqual([
      'support/home_widget/img_w_5.png',
      null,
    ]);
  });

  it('never fails: a failing read or write keeps the last key, so the next refresh draws again', async () => {
    const { service, bridge, hifz } = widgetRig();
    await service.refresh();
    const key = service.lastKey;
    hifz.failing = true;
    hifz.change(1);
    await expect(service.refresh()).resolves.toBeUndefined();
    expect(service.lastKey).toBe(key);
    hifz.failing = false;
    bridge.failing = true;
    await expect(service.refresh()).resolves.toBeUndefined();
    expect(service.lastKey).toBe(key);
    bridge.failing = false;
    await service.refresh();
    expect(service.lastKey).not.toBe(key);
    expect(bridge.pictures).toHaveLength(24);
  });

  it('overlapping refreshes end with the newest data, pictures and key; one overtaken while waiting is skipped', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const { service, bridge, hifz } = widgetRig(afterIsha, async () => {
      if (first) {
        first = false;
        await held;
      }
      return fakeCardPng;
    });
    const oldest = service.refresh();
    await settle();
    hifz.change(1);
    const middle = service.refresh();
    hifz.change(2);
    const newest = service.refresh();
    release();
    await Promise.all([oldest, middle, newest]);
    expect(bridge.providerUpdates).toHaveLength(2);
    expect(bridge.data.get('hifz')).toBe('٢ آيات تنتظرك اليوم');
    expect(bridge.writes.at(-1)).toEqual({ key: 'img_s_5', value: 'support/home_widget/img_s_5.png' });
    expect(service.lastKey).toContain('٢ آيات تنتظرك اليوم');
  });
});

describe('HomeWidgetService start', () => {
  it('refreshes at once (a second start adds nothing), then once 2 s after the last of a burst of changes', async () => {
    vi.useFakeTimers();
    const { service, bridge, hifz } = widgetRig();
    service.start();
    service.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.providerUpdates).toHaveLength(1);
    for (let i = 0; i < 4; i++) {
      hifz.change(i);
      await vi.advanceTimersByTimeAsync(widgetDebounceMs - 500);
    }
    expect(bridge.providerUpdates).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(bridge.providerUpdates).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.providerUpdates).toHaveLength(2);
    expect(bridge.data.get('hifz')).toBe('٣ آيات تنتظرك اليوم');
    await vi.advanceTimersByTimeAsync(10 * widgetDebounceMs);
    expect(bridge.providerUpdates).toHaveLength(2);
  });

  it('follows the prayer settings too', async () => {
    vi.useFakeTimers();
    const { service, bridge, prayers } = widgetRig();
    service.start();
    await vi.advanceTimersByTimeAsync(0);
    prayers.setMadhab('hanafi');
    await vi.advanceTimersByTimeAsync(widgetDebounceMs);
    expect(bridge.providerUpdates).toHaveLength(2);
    expect(bridge.data.get('f2')).toBe(WidgetSnapshot.timeOfDay(prayers.timesFor(prayers.next().time).asr));
  });

  it('without a widget host listens to nothing and publishes nothing', async () => {
    const hifz = new StubHifz();
    const { service: prayers } = prayerRig();
    const service = new HomeWidgetService({
      sink: undefined,
      prayers: () => prayers,
      hifz: () => hifz,
      hijri: () => '',
    });
    service.start();
    await service.refresh();
    expect(hifz.hasListeners).toBe(false);
    expect(service.lastKey).toBeUndefined();
  });
});
