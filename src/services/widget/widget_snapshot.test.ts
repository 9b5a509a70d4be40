/*
 * Checks what a widget snapshot derives from one day's prayer times: the keyed texts, the cards to
 * draw and the redraw moments. Each test starts from one shared input and overrides just the
 * fields it is about, then reads the results back through `toMap`, `pictures` or `updateTimes`.
 * The current moment is passed in as `now`, so no test depends on the real clock. Position in the
 * day links everything: 0 to 4 are today's prayers and 5 is tomorrow's fajr, in the text keys and
 * picture keys alike.
 */
import { describe, expect, it } from 'vitest';
import { NextPrayer } from '../prayer/next_prayer';
import { WidgetSnapshot, type WidgetSnapshotInput } from './widget_snapshot';

/**
 * Months count from 0, so 5 is June. The date is built in local time because the short labels read
 * local hours.
 */
const at = (hour: number, minute: number, day = 21) => new Date(2024, 5, day, hour, minute);
const today = [at(3, 40), at(12, 5), at(15, 40), at(19, 10), at(20, 45)];
const tomorrowFajr = at(3, 41, 22);

/**
 * The overrides are spread last so that they win over the defaults.
 */
function snapshot(input: Partial<WidgetSnapshotInput> = {}): WidgetSnapshot {
  return WidgetSnapshot.compute({
    count: 3,
    hijri: '١٥ ذو الحجة ١٤٤٥ هـ',
    next: new NextPrayer('dhuhr', at(12, 5)),
    place: 'الرياض',
    hasPlan: true,
    times: today,
    streakDays: 5,
    tomorrowFajr,
    ...input,
  });
}

describe('WidgetSnapshot texts', () => {
  // Midnight and noon are the edge cases: 0 % 12 and 12 % 12 both give 0, which has to read as 12.
  // 13:07 gives 1, with the hour unpadded and the minutes kept at two digits.
  it.each([
    [at(0, 5), '١٢:٠٥', '١٢:٠٥ ص'],
    [at(12, 0), '١٢:٠٠', '١٢:٠٠ م'],
    [at(13, 7), '١:٠٧', '١:٠٧ م'],
    [at(11, 59), '١١:٥٩', '١١:٥٩ ص'],
  ])('%s reads %s, in full %s', (time, short, full) => {
    expect(WidgetSnapshot.shortTime(time)).toBe(short);
    expect(WidgetSnapshot.timeOfDay(time)).toBe(full);
  });

  it('writes the times of the day under t, p and f, the t values in ASCII digits', () => {
    const times = [at(0, 5), at(12, 0), at(13, 7), at(19, 10), at(20, 45)];
    const map = snapshot({ times, tomorrowFajr: at(0, 6, 22) }).toMap();
    expect([map.get('f0'), map.get('f1'), map.get('f2'), map.get('f5')]).toEqual([
      '١٢:٠٥ ص',
      '١٢:٠٠ م',
      '١:٠٧ م',
      '١٢:٠٦ ص',
    ]);
    expect([map.get('p0'), map.get('p2')]).toEqual(['١٢:٠٥', '١:٠٧']);
    expect(map.get('t0')).toBe(String(times[0]!.getTime()));
    expect(map.get('t5')).toBe(String(at(0, 6, 22).getTime()));
    // Epoch milliseconds have to stay machine-readable, so Arabic-Indic digits would fail this
    // pattern.
    for (let i = 0; i <= 5; i++) expect(map.get(`t${i}`)).toMatch(/^[0-9]+$/);
  });

  // The plan matters only when nothing waits. The row with 12 pins the same plural word for every
  // count above one.
  it.each([
    [0, true, 'أتممت ورد اليوم'],
    [-2, true, 'أتممت ورد اليوم'],
    [0, false, 'ابدأ خطة حفظك'],
    [1, true, '١ آية تنتظرك اليوم'],
    [1, false, '١ آية تنتظرك اليوم'],
    [3, true, '٣ آيات تنتظرك اليوم'],
    [12, true, '١٢ آيات تنتظرك اليوم'],
  ])('%i ayahs waiting, plan %s: %s', (count, hasPlan, line) => {
    expect(snapshot({ count, hasPlan }).toMap().get('hifz')).toBe(line);
  });

  // The short form drops the last word together with its leading space, so no trailing blank
  // remains.
  it.each([
    [0, '', ''],
    [-1, '', ''],
    [1, '١ يوم متتالية', '١ يوم'],
    [5, '٥ أيام متتالية', '٥ أيام'],
  ])('streak %i: %j and %j', (streakDays, streak, short) => {
    const map = snapshot({ streakDays }).toMap();
    expect([map.get('streak'), map.get('streak_short')]).toEqual([streak, short]);
  });

  it('keeps the provider key order, the next prayer with its period, and an empty place as given', () => {
    const map = snapshot({ place: '' }).toMap();
    // A Map iterates in insertion order, so comparing arrays pins the order too: 7 texts, then 6
    // times 3 keys.
    expect([...map.keys()]).toEqual([
      'prayer',
      'time',
      'place',
      'hifz',
      'streak',
      'streak_short',
      'hijri',
      ...[0, 1, 2, 3, 4, 5].flatMap((i) => [`t${i}`, `p${i}`, `f${i}`]),
    ]);
    expect([map.get('prayer'), map.get('time'), map.get('place'), map.get('hijri')]).toEqual([
      'الظهر',
      '١٢:٠٥ م',
      '',
      '١٥ ذو الحجة ١٤٤٥ هـ',
    ]);
  });

  it('without five times of today writes only the texts and draws no picture', () => {
    const short = snapshot({ times: today.slice(0, 4) });
    expect([...short.toMap().keys()]).toHaveLength(7);
    expect(short.pictures(at(1, 0)).size).toBe(0);
  });
});

describe('WidgetSnapshot pictures and refresh moments', () => {
  // `keysFrom(3)` lists indexes 3, 4 and 5, the wide key before the square one.
  const keysFrom = (first: number) =>
    Array.from({ length: 6 - first }, (_, n) => first + n).flatMap((i) => [`img_w_${i}`, `img_s_${i}`]);

  // The comparison is strict: at exactly 12:05 dhuhr no longer counts and asr, index 2, comes
  // first. At 22:00 nothing of today is left, so only the two cards of index 5 remain.
  it.each([
    ['before fajr', at(2, 0), 0],
    ['at dhuhr itself', at(12, 5), 2],
    ['after asr', at(16, 0), 3],
    ['after isha', at(22, 0), 5],
  ])('%s draws a wide and a square card for each prayer still ahead', (_, now, first) => {
    const pictures = snapshot().pictures(now);
    expect([...pictures.keys()]).toEqual(keysFrom(first));
    for (const [key, { card, size }] of pictures) {
      const index = Number(key.at(-1));
      expect(card.index).toBe(index);
      expect(card.square).toBe(key.startsWith('img_s_'));
      expect(size).toEqual(card.square ? { width: 180, height: 180 } : { width: 360, height: 172 });
      expect(card.timeLabel).toBe(WidgetSnapshot.timeOfDay([...today, tomorrowFajr][index]!));
    }
  });

  it('shares one set of card data: the day texts, the five names and the short times of today', () => {
    const [first] = snapshot().pictures(at(2, 0)).values();
    expect(first!.card.data).toEqual({
      hijri: '١٥ ذو الحجة ١٤٤٥ هـ',
      place: 'الرياض',
      hifz: '٣ آيات تنتظرك اليوم',
      streakShort: '٥ أيام',
      names: ['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء'],
      times: ['٣:٤٠', '١٢:٠٥', '٣:٤٠', '٧:١٠', '٨:٤٥'],
    });
  });

  // Times are filtered before the delay is added, so at exactly 12:05 there is no redraw for
  // 12:05:05 and four moments remain.
  it.each([
    ['before fajr', at(2, 0), [...today, tomorrowFajr]],
    ['at dhuhr itself', at(12, 5), [...today.slice(2), tomorrowFajr]],
    ['after isha', at(22, 0), [tomorrowFajr]],
  ])('%s schedules a redraw 5 s after each time still ahead', (_, now, ahead) => {
    expect(snapshot().updateTimes(now)).toEqual(ahead.map((time) => new Date(time.getTime() + 5_000)));
  });
});
