import type { CalculationMethodName } from '../../platform/prayer_calculator';

/** A place whose times are computed; its method is applied when the place is chosen. */
export interface PrayerPlace {
  readonly name: string;
  /** Degrees, north positive. */
  readonly lat: number;
  /** Degrees, east positive. */
  readonly lng: number;
  readonly method: CalculationMethodName;
}

const row = (name: string, lat: number, lng: number, method: CalculationMethodName): PrayerPlace =>
  Object.freeze({ name, lat, lng, method });

/** The cities offered by name; the first is the place used until one is chosen. */
export const kPrayerPlaces: readonly PrayerPlace[] = Object.freeze([
  row('مكة المكرمة', 21.4225, 39.8262, 'umm_al_qura'),
  row('المدينة المنورة', 24.4686, 39.6142, 'umm_al_qura'),
  row('الرياض', 24.7136, 46.6753, 'umm_al_qura'),
  row('جدة', 21.4858, 39.1925, 'umm_al_qura'),
  row('الدمام', 26.4207, 50.0888, 'umm_al_qura'),
  row('أبها', 18.2164, 42.5053, 'umm_al_qura'),
  row('القاهرة', 30.0444, 31.2357, 'egyptian'),
  row('الإسكندرية', 31.2001, 29.9187, 'egyptian'),
  row('الخرطوم', 15.5007, 32.5599, 'egyptian'),
  row('دمشق', 33.5138, 36.2765, 'egyptian'),
  row('بيروت', 33.8938, 35.5018, 'egyptian'),
  row('عمّان', 31.9454, 35.9284, 'muslim_world_league'),
  row('القدس', 31.7683, 35.2137, 'muslim_world_league'),
  row('غزة', 31.5017, 34.4668, 'egyptian'),
  row('بغداد', 33.3152, 44.3661, 'egyptian'),
  row('الكويت', 29.3759, 47.9774, 'kuwait'),
  row('الدوحة', 25.2854, 51.531, 'qatar'),
  row('المنامة', 26.2285, 50.586, 'kuwait'),
  row('أبوظبي', 24.4539, 54.3773, 'dubai'),
  row('دبي', 25.2048, 55.2708, 'dubai'),
  row('مسقط', 23.588, 58.3829, 'umm_al_qura'),
  row('صنعاء', 15.3694, 44.191, 'umm_al_qura'),
  row('عدن', 12.7855, 45.0187, 'umm_al_qura'),
  row('طرابلس', 32.8872, 13.1913, 'egyptian'),
  row('تونس', 36.8065, 10.1815, 'muslim_world_league'),
  row('الجزائر', 36.7538, 3.0588, 'muslim_world_league'),
  row('الرباط', 34.0209, -6.8416, 'muslim_world_league'),
  row('الدار البيضاء', 33.5731, -7.5898, 'muslim_world_league'),
  row('نواكشوط', 18.0735, -15.9582, 'muslim_world_league'),
  row('مقديشو', 2.0469, 45.3182, 'umm_al_qura'),
  row('إسطنبول', 41.0082, 28.9784, 'turkey'),
  row('أنقرة', 39.9334, 32.8597, 'turkey'),
  row('طهران', 35.6892, 51.389, 'tehran'),
  row('كراتشي', 24.8607, 67.0011, 'karachi'),
  row('إسلام آباد', 33.6844, 73.0479, 'karachi'),
  row('لاهور', 31.5204, 74.3587, 'karachi'),
  row('دلهي', 28.6139, 77.209, 'karachi'),
  row('دكا', 23.8103, 90.4125, 'karachi'),
  row('جاكرتا', -6.2088, 106.8456, 'singapore'),
  row('كوالالمبور', 3.139, 101.6869, 'singapore'),
  row('سنغافورة', 1.3521, 103.8198, 'singapore'),
  row('لندن', 51.5072, -0.1276, 'muslim_world_league'),
  row('باريس', 48.8566, 2.3522, 'muslim_world_league'),
  row('برلين', 52.52, 13.405, 'muslim_world_league'),
  row('نيويورك', 40.7128, -74.006, 'north_america'),
  row('تورونتو', 43.6532, -79.3832, 'north_america'),
  row('لوس أنجلوس', 34.0522, -118.2437, 'north_america'),
  row('سيدني', -33.8688, 151.2093, 'muslim_world_league'),
]);

const earthRadiusM = 6_378_137;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle metres between two positions, by the haversine formula. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The table's nearest city; on equal distances the earlier row. */
export function nearestPlace(lat: number, lng: number): { place: PrayerPlace; metres: number } {
  let best = { place: kPrayerPlaces[0] as PrayerPlace, metres: Infinity };
  for (const place of kPrayerPlaces) {
    const metres = distanceMetres(lat, lng, place.lat, place.lng);
    if (metres < best.metres) best = { place, metres };
  }
  return best;
}
