// Mecca's own zone, set before any date is made in this file.
process.env.TZ = 'Asia/Riyadh';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { prayerKeys } from '../../services/prayer/prayer_prefs';
import { kPrayerPlaces } from '../../services/prayer/prayer_places';
import { prayerRig, zoneOffsetEast } from '../../services/prayer/prayer_test_rig';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { clockLabel } from '../../services/prayer/prayer_labels';
import { PrayerTickerModel } from '../../services/prayer/prayer_ticker_model';
import { PrayerTimesModel } from './prayer_times_model';

/**
 * Months count from 0, so 5 is June: this is Friday 21 June 2024 at the given local time.
 */
const at = (hours: number, minutes = 0) => new Date(2024, 5, 21, hours, minutes);
const cairo = kPrayerPlaces.find((place) => place.name === 'القاهرة')!;

/**
 * The model reads the rig's clock through a function, so a later change to clock.now is seen at
 * its next build.
 */
function pageAt(now: Date) {
  const rig = prayerRig(now);
  const model = new PrayerTimesModel(rig.service, rig.hijri, () => rig.clock.now);
  return { ...rig, model };
}

/**
 * Lists rather than single values, so that a missing mark or two rows marked at once fails the
 * comparison.
 */
const marked = (model: PrayerTimesModel) => {
  const { rows } = model.snapshot;
  return {
    current: rows.filter((row) => row.current).map((row) => row.prayer),
    next: rows.filter((row) => row.next).map((row) => row.prayer),
  };
};

beforeEach(() => {
  resetAllForTests();
});

// Guards the rest of the file: 180 minutes is three hours east of UTC. Were the zone setting not
// taken up, at() would name other moments and the marks expected below could be wrong.
it('runs in Mecca’s zone', () => {
  expect(zoneOffsetEast(at(12))).toBe(180);
});

describe('the prayer times page', () => {
  // Before fajr no row is current. At 09:00 sunrise is the latest time passed, so its row is
  // current although dhuhr is the next. After isha the next prayer is fajr, and the mark goes on
  // the fajr row of the date shown.
  it.each([
    [at(2), [], ['fajr']],
    [at(9), ['sunrise'], ['dhuhr']],
    [at(23, 30), ['isha'], ['fajr']],
  ])('at %s marks the current prayer %j and the next %j', (now, current, next) => {
    const { model } = pageAt(now);
    expect(model.snapshot.today).toBe(true);
    expect(marked(model)).toEqual({ current, next });
  });

  it('shows the next date’s times without marks, and today’s again with them', () => {
    const { model, service } = pageAt(at(9));
    const todayFajr = model.snapshot.rows[0]!.clock;
    model.stepDay(1);
    expect(model.snapshot.today).toBe(false);
    expect(marked(model)).toEqual({ current: [], next: [] });
    expect(model.snapshot.date).toBe('السبت، ٢٢ يونيو');
    // The expected clock comes from the service for 22 June itself, so the test fails if the rows
    // keep the times of 21 June.
    expect(model.snapshot.rows[0]!.clock).toBe(clockLabel(service.timesFor(new Date(2024, 5, 22)).fajr));
    model.stepDay(-1);
    expect(model.snapshot.today).toBe(true);
    expect(model.snapshot.rows[0]!.clock).toBe(todayFajr);
    expect(marked(model).next).toEqual(['dhuhr']);
  });

  it('with no place saved asks for one, and a chosen city shows at once with its method', () => {
    const { model, service } = pageAt(at(9));
    expect(model.snapshot.placeText).toBe('لم يُحدَّد بعد — اضغط للتحديد');
    expect(model.snapshot.method).toBe('umm_al_qura');
    // The third row is compared by its text: the times are shown in the device's zone, so a city
    // at another longitude gives another clock for the same prayer.
    const before = model.snapshot.rows[2]!.clock;
    service.setPlace(cairo);
    expect(model.snapshot.placeText).toBe('القاهرة');
    expect(model.snapshot.method).toBe('egyptian');
    expect(model.snapshot.rows[2]!.clock).not.toBe(before);
  });

  it('lists a stored method that is not offered as رابطة العالم الإسلامي', () => {
    // Stored before pageAt builds the service, so the value is in place whenever the service reads
    // it.
    AppPrefs.setString(prayerKeys.method, 'other');
    const { model, service } = pageAt(at(9));
    // The service keeps the stored value; only the view puts an offered method in its place.
    expect(service.method).toBe('other');
    expect(model.snapshot.method).toBe('muslim_world_league');
  });

  it('sums up two corrections and a hijri offset of −1, and moves the hijri date back a day', () => {
    const { model, service } = pageAt(at(9));
    const hijri = model.snapshot.hijri;
    service.setAdjustment('fajr', 2);
    service.setAdjustment('isha', -3);
    service.setHijriOffset(-1);
    // Corrections of +2 and −3 minutes are reported as two prayers, not as a total of −1.
    expect(model.snapshot.summary).toBe('معدَّلة: ٢ صلوات • الهجري −١ يوم');
    expect(model.snapshot.hijri).not.toBe(hijri);
  });

  it('stops following the service once disposed', () => {
    const { model, service } = pageAt(at(9));
    const shown = model.snapshot;
    model.dispose();
    service.setPlace(cairo);
    // Compares identity: the very same snapshot object has to remain, so a rebuild after disposal
    // would show even if its texts were equal.
    expect(model.snapshot).toBe(shown);
  });
});

describe('the ticker', () => {
  // Runs before the ticker is made, since a timer started on the real clock could not be advanced
  // by the test.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Two clocks are moved by hand here: clock.now is the time the ticker reads, and advancing the
  // fake timers only makes it tick. Each step sets the first and then fires the second.
  it('counts down each second and moves on to the following prayer once the time has come', () => {
    const { service, clock } = prayerRig(at(9));
    const dhuhr = service.timesFor(at(9)).dhuhr;
    clock.now = new Date(dhuhr.getTime() - 1500);
    const ticker = new PrayerTickerModel(service, () => clock.now);
    expect(ticker.snapshot.next.prayer).toBe('dhuhr');
    expect(ticker.snapshot.remainingMs).toBe(1500);
    // One second on from 1500 ms before dhuhr leaves 500 ms. The next step lands 500 ms past it,
    // so the ticker has to pick asr rather than count below zero.
    clock.now = new Date(dhuhr.getTime() - 500);
    vi.advanceTimersByTime(1000);
    expect(ticker.snapshot.remainingMs).toBe(500);
    clock.now = new Date(dhuhr.getTime() + 500);
    vi.advanceTimersByTime(1000);
    expect(ticker.snapshot.next.prayer).toBe('asr');
    ticker.dispose();
    // No timer may outlive the ticker's disposal.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes the next prayer afresh when the service changes', () => {
    const { service, clock } = prayerRig(at(9));
    const ticker = new PrayerTickerModel(service, () => clock.now);
    const before = ticker.snapshot.next.time;
    // No timer is advanced, so the new time can only come from the service's own notice: ten
    // minutes, or 600,000 ms, later.
    service.setAdjustment('dhuhr', 10);
    expect(ticker.snapshot.next.time.getTime() - before.getTime()).toBe(10 * 60_000);
    ticker.dispose();
  });
});
