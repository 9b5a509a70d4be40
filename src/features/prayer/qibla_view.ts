import { arDigits } from '../../core/format/arabic_format';
import type { PrayerPlace } from '../../services/prayer/prayer_places';
import { Qibla } from '../../services/prayer/tools/qibla';

export interface QiblaView {
  readonly placeLine: string;
  readonly bearing: number;
  /** Degrees from north; none without a compass or a reading. */
  readonly heading: number | undefined;
  readonly facing: boolean;
  /** The drawing's accessible name. */
  readonly label: string;
  readonly line: string;
  readonly hint: string;
  readonly distance: string;
}

/** Halves away from zero. */
const whole = (value: number): string => arDigits(Math.sign(value) * Math.round(Math.abs(value)));

/** Facing is a turn of strictly less than four degrees either way. */
const facingWithin = 4;

/** The qibla page for the prayer place and the compass heading, if any. */
export function qiblaView(place: PrayerPlace, placeSet: boolean, heading: number | undefined): QiblaView {
  const bearing = Qibla.bearing(place.lat, place.lng);
  const placeLine = `الموقع: ${place.name}${placeSet ? '' : ' (حدّد موقعك من مواقيت الصلاة لدقة أفضل)'}`;
  const distance = `المسافة إلى الكعبة: ${whole(Qibla.distanceKm(place.lat, place.lng))} كم`;
  if (heading === undefined)
    return {
      placeLine,
      bearing,
      heading,
      facing: false,
      label: `اتجاه القبلة ${whole(bearing)} درجة من الشمال`,
      line: `القبلة ${whole(bearing)}° من الشمال الحقيقي`,
      hint: 'لا يتوفر حساس البوصلة. وجّه الجهاز نحو الشمال ثم انظر إلى الزاوية أعلاه.',
      distance,
    };
  const turn = Qibla.turn(heading, bearing);
  const facing = Math.abs(turn) < facingWithin;
  const side = turn > 0 ? 'اليمين' : 'اليسار';
  return {
    placeLine,
    bearing,
    heading,
    facing,
    label: facing ? 'أنت تواجه القبلة' : `أدر الجهاز ${whole(Math.abs(turn))} درجة نحو ${side}`,
    line: facing ? 'أنت تواجه القبلة' : `أدر الجهاز ${whole(Math.abs(turn))}° نحو ${side}`,
    hint: 'قد يختلف الاتجاه قليلًا عن الشمال الحقيقي حسب منطقتك؛ أبعد الهاتف عن المعادن',
    distance,
  };
}
