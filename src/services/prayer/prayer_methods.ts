import {
  calculationMethods,
  type CalculationMethodName,
  type Madhab,
  type PrayerName,
} from '../../platform/prayer_calculator';

export const kPrayerNames: Readonly<Record<PrayerName, string>> = Object.freeze({
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
});

/** The methods offered, in the order offered; "other" has no label and is never offered. */
export const kMethodLabels: ReadonlyMap<CalculationMethodName, string> = new Map([
  ['umm_al_qura', 'أم القرى (مكة المكرمة)'],
  ['muslim_world_league', 'رابطة العالم الإسلامي'],
  ['egyptian', 'الهيئة المصرية العامة للمساحة'],
  ['karachi', 'جامعة العلوم الإسلامية بكراتشي'],
  ['north_america', 'الجمعية الإسلامية لأمريكا الشمالية'],
  ['kuwait', 'الكويت'],
  ['qatar', 'قطر'],
  ['dubai', 'دبي'],
  ['singapore', 'سنغافورة'],
  ['turkey', 'رئاسة الشؤون الدينية التركية'],
  ['tehran', 'معهد الجيوفيزياء بطهران'],
  ['moon_sighting_committee', 'لجنة رؤية الهلال'],
]);

/** The method stored under this name; none for an absent or unknown text. */
export function methodNamed(text: string | undefined): CalculationMethodName | undefined {
  return calculationMethods.find((method) => method === text);
}

/** Only the exact text "hanafi" is hanafi. */
export function madhabNamed(text: string | undefined): Madhab {
  return text === 'hanafi' ? 'hanafi' : 'shafi';
}
