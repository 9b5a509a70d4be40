import { arDigits } from '../../core/format/arabic_format';
import { fivePrayers } from '../../platform/prayer_calculator';
import { kPrayerNames } from '../prayer/prayer_methods';
import { clockLabel } from '../prayer/prayer_labels';
import type { NextPrayer } from '../prayer/next_prayer';
import {
  squareCardSize,
  tomorrowIndex,
  wideCardSize,
  type LogicalSize,
  type WidgetCard,
  type WidgetCardData,
} from './widget_card_data';

/** A card to draw and its size in logical pixels. */
export interface WidgetPicture {
  readonly card: WidgetCard;
  readonly size: LogicalSize;
}

export interface WidgetSnapshotInput {
  /** Ayahs waiting today: new ones and both reviews. */
  readonly count: number;
  readonly hijri: string;
  readonly next: NextPrayer;
  readonly place: string;
  readonly hasPlan: boolean;
  /** Today's fajr, dhuhr, asr, maghrib and isha. */
  readonly times: readonly Date[];
  readonly streakDays: number;
  readonly tomorrowFajr: Date;
}

/** A refresh after a prayer comes this much later, so the provider is past its moment when it redraws. */
const updateDelayMs = 5_000;

const streakWord = ' متتالية';

function hifzLine(count: number, hasPlan: boolean): string {
  if (count <= 0) return hasPlan ? 'أتممت ورد اليوم' : 'ابدأ خطة حفظك';
  return `${arDigits(count)} ${count === 1 ? 'آية' : 'آيات'} تنتظرك اليوم`;
}

function streakLine(days: number): string {
  if (days <= 0) return '';
  return `${arDigits(days)} ${days === 1 ? 'يوم' : 'أيام'}${streakWord}`;
}

/** What the home-screen widget shows at one moment, as texts under the keys its provider reads. */
export class WidgetSnapshot {
  private constructor(
    readonly prayer: string,
    readonly time: string,
    readonly place: string,
    readonly hifz: string,
    readonly streak: string,
    readonly hijri: string,
    readonly times: readonly Date[],
    readonly tomorrowFajr: Date,
  ) {
    Object.freeze(this);
  }

  static compute(input: WidgetSnapshotInput): WidgetSnapshot {
    return new WidgetSnapshot(
      input.next.name,
      WidgetSnapshot.timeOfDay(input.next.time),
      input.place,
      hifzLine(input.count, input.hasPlan),
      streakLine(input.streakDays),
      input.hijri,
      [...input.times],
      input.tomorrowFajr,
    );
  }

  /** "١:٠٧": the 12-hour clock without its period letter. */
  static shortTime(time: Date): string {
    return arDigits(`${time.getHours() % 12 || 12}:${String(time.getMinutes()).padStart(2, '0')}`);
  }

  /** "١:٠٧ م". */
  static timeOfDay(time: Date): string {
    return clockLabel(time);
  }

  get streakShort(): string {
    return this.streak.replaceAll(streakWord, '');
  }

  /** The provider's data, in its fixed key order. */
  toMap(): Map<string, string> {
    const map = new Map<string, string>([
      ['prayer', this.prayer],
      ['time', this.time],
      ['place', this.place],
      ['hifz', this.hifz],
      ['streak', this.streak],
      ['streak_short', this.streakShort],
      ['hijri', this.hijri],
    ]);
    this._sixTimes()?.forEach((time, i) => {
      map.set(`t${i}`, String(time.getTime()));
      map.set(`p${i}`, WidgetSnapshot.shortTime(time));
      map.set(`f${i}`, WidgetSnapshot.timeOfDay(time));
    });
    return map;
  }

  /** A wide and a square card for each prayer from the next one after `now` to tomorrow's fajr. */
  pictures(now: Date): Map<string, WidgetPicture> {
    const pictures = new Map<string, WidgetPicture>();
    const six = this._sixTimes();
    if (six === undefined) return pictures;
    const data: WidgetCardData = {
      hijri: this.hijri,
      place: this.place,
      hifz: this.hifz,
      streakShort: this.streakShort,
      names: fivePrayers.map((prayer) => kPrayerNames[prayer]),
      times: six.slice(0, tomorrowIndex).map(WidgetSnapshot.shortTime),
    };
    const ahead = six.slice(0, tomorrowIndex).findIndex((time) => time.getTime() > now.getTime());
    for (let index = ahead === -1 ? tomorrowIndex : ahead; index <= tomorrowIndex; index++) {
      const timeLabel = WidgetSnapshot.timeOfDay(six[index] as Date);
      pictures.set(`img_w_${index}`, { card: { data, index, timeLabel, square: false }, size: wideCardSize });
      pictures.set(`img_s_${index}`, {
        card: { data, index, timeLabel, square: true },
        size: squareCardSize,
      });
    }
    return pictures;
  }

  /** The six times still ahead of `now`, each a little later, for the provider's own redraws. */
  updateTimes(now: Date): Date[] {
    return [...this.times.slice(0, tomorrowIndex), this.tomorrowFajr]
      .filter((time) => time.getTime() > now.getTime())
      .map((time) => new Date(time.getTime() + updateDelayMs));
  }

  /** Today's five times and tomorrow's fajr; none when today's times are incomplete. */
  private _sixTimes(): readonly Date[] | undefined {
    if (this.times.length < tomorrowIndex) return undefined;
    return [...this.times.slice(0, tomorrowIndex), this.tomorrowFajr];
  }
}
