import { epochDay } from '../../core/epoch_day';
import { outOfRange } from '../../platform/hijri_converter';
import { ServiceHolder } from '../../platform/service_holder';
import { HijriAdjust } from './hijri_adjust';
import { isoWeekday, midnightAfter } from './local_date';
import {
  datedOccasions,
  daysOfTashreeq,
  firstTenOfDhulHijjah,
  friday,
  lastTenNights,
  mondayOrThursday,
  oddNightEve,
  sixOfShawwal,
  whiteDays,
  type Occasion,
} from './occasion';

const ramadan = 9;
const shawwal = 10;
const dhulHijjah = 12;
const upcomingMax = 6;
const upcomingDays = 400;
/** A kept occasion is listed again only this many calendar days after its last entry. */
const repeatGapDays = 3;

/** The weekday occasions: Monday, Thursday, Friday. */
function weeklyOccasions(weekday: number): Occasion[] {
  if (weekday === 1 || weekday === 4) return [mondayOrThursday(weekday)];
  return weekday === 5 ? [friday] : [];
}

/** The periods of the hijri year that a day falls in, in their order. */
function periodOccasions(month: number, day: number): Occasion[] {
  const found: Occasion[] = [];
  if (month === ramadan && day >= 20 && day <= 28 && day % 2 === 0) found.push(oddNightEve(day + 1));
  if (month === ramadan && day >= 21) found.push(lastTenNights);
  if (month === shawwal && day >= 2) found.push(sixOfShawwal);
  if (month === dhulHijjah && day <= 9) found.push(firstTenOfDhulHijjah);
  if (month === dhulHijjah && day >= 11 && day <= 13) found.push(daysOfTashreeq);
  // The 13th of Dhu al-Hijjah is a day of tashreeq, on which fasting is forbidden.
  if (day >= 13 && day <= 15 && !(month === dhulHijjah && day === 13)) found.push(whiteDays);
  return found;
}

/** Whether `upcoming` lists an occasion found on the hijri `day`: one-off occasions, once each. */
function isOneOff(occasion: Occasion, day: number): boolean {
  if (occasion.name === daysOfTashreeq.name) return day === 11;
  switch (occasion.kind) {
    case 'eid':
    case 'night':
      return true;
    case 'season':
      return day === 1;
    case 'fast':
      return occasion.name !== whiteDays.name;
    case 'weekly':
      return false;
  }
}

/** The occasions of the hijri year and of the week, on hijri days and local dates. */
export class HijriEvents {
  static readonly holder = new ServiceHolder('HijriEvents', () => new HijriEvents(HijriAdjust.instance));

  static get instance(): HijriEvents {
    return HijriEvents.holder.get();
  }

  constructor(private readonly _adjust: HijriAdjust) {}

  /** The occasions of a hijri month and day falling on `weekday` (1 Monday … 7 Sunday). */
  forHijri(month: number, day: number, weekday: number): Occasion[] {
    const dated = datedOccasions.find(([m, d]) => m === month && d === day);
    return [...(dated ? [dated[2]] : []), ...periodOccasions(month, day), ...weeklyOccasions(weekday)];
  }

  /** The occasions of a local date after the offset; the weekday is the date's own. */
  forDate(date: Date): Occasion[] {
    const hijri = this._adjust.of(date);
    if (hijri === outOfRange) return weeklyOccasions(isoWeekday(date));
    return this.forHijri(hijri.month, hijri.day, isoWeekday(date));
  }

  /** The next one-off occasions from the day of `from` on, at most six, in date order, within the tables. */
  upcoming(from: Date): { date: Date; occasion: Occasion }[] {
    const found: { date: Date; occasion: Occasion }[] = [];
    for (let i = 0; i < upcomingDays && found.length < upcomingMax; i++) {
      const date = midnightAfter(from, i);
      const hijri = this._adjust.of(date);
      // Past the end of the calendar's tables no later day is covered either.
      if (hijri === outOfRange) break;
      for (const occasion of this.forHijri(hijri.month, hijri.day, isoWeekday(date))) {
        if (!isOneOff(occasion, hijri.day)) continue;
        const repeated = found.some(
          (entry) =>
            entry.occasion.name === occasion.name &&
            Math.abs(epochDay(entry.date) - epochDay(date)) < repeatGapDays,
        );
        if (!repeated) found.push({ date, occasion });
      }
    }
    return found;
  }

  /** An eid is never a fast; otherwise a recommended fast, or Monday or Thursday. */
  isRecommendedFast(date: Date): boolean {
    const occasions = this.forDate(date);
    if (occasions.some((occasion) => occasion.kind === 'eid')) return false;
    return occasions.some(
      (occasion) => occasion.kind === 'fast' || (occasion.kind === 'weekly' && occasion.name !== friday.name),
    );
  }
}
