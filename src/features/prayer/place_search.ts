import { kPrayerPlaces, type PrayerPlace } from '../../services/prayer/prayer_places';

/** The cities whose name holds the typed text, trimmed; a plain substring match, in table order. */
export function placesMatching(search: string): readonly PrayerPlace[] {
  const wanted = search.trim();
  return wanted === '' ? kPrayerPlaces : kPrayerPlaces.filter((place) => place.name.includes(wanted));
}
