import { LocationFailure, type GeoPosition, type Location } from '../../platform/location';
import { nearestPlace, type PrayerPlace } from './prayer_places';

/** Why the last location request needs the user to change a system setting; never stored. */
export type GpsIssue = 'serviceOff' | 'deniedForever';

export const gpsMessages = {
  failed: 'تعذّر تحديد موقعك. اختر مدينتك من القائمة.',
  serviceOff: 'خدمة الموقع مغلقة في الجهاز. فعّلها أو اختر مدينتك.',
  deniedForever: 'رُفض الوصول إلى الموقع. اسمح به من إعدادات التطبيق أو اختر مدينتك من القائمة.',
  denied: 'لم يُسمح بالوصول إلى الموقع. اختر مدينتك من القائمة.',
} as const;

export type LocateOutcome =
  { readonly place: PrayerPlace } | { readonly message: string; readonly issue?: GpsIssue };

/** A located position is named after its city within this distance. */
const sameCityMetres = 60_000;

const serviceOff: LocateOutcome = { message: gpsMessages.serviceOff, issue: 'serviceOff' };

/** The device's position as a place: the nearest city's name when close, its method always. */
export function placeAt(position: GeoPosition): PrayerPlace {
  const { place, metres } = nearestPlace(position.lat, position.lng);
  const name = metres < sameCityMetres ? place.name : 'موقعي الحالي';
  return { name, lat: position.lat, lng: position.lng, method: place.method };
}

function failureOutcome(error: unknown): LocateOutcome {
  if (error instanceof LocationFailure && error.reason === 'serviceOff') return serviceOff;
  if (error instanceof LocationFailure && error.reason === 'denied') return { message: gpsMessages.denied };
  return { message: gpsMessages.failed };
}

/** Asks the device where it is, asking the permission once when it may; never rejects. */
export async function locatePlace(location: Location): Promise<LocateOutcome> {
  try {
    if (!(await location.serviceEnabled())) return serviceOff;
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'deniedForever') return { message: gpsMessages.deniedForever, issue: 'deniedForever' };
    if (permission === 'denied') return { message: gpsMessages.denied };
    return { place: placeAt(await location.currentPosition()) };
  } catch (error) {
    return failureOutcome(error);
  }
}
