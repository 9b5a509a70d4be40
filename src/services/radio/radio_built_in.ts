import { RadioMoshaf, RadioReciter } from './radio_records';

/** The catalogue of the public recitation service, on its main and then its second host name. */
export const radioCatalogUrls: readonly string[] = [
  'https://mp3quran.net/api/v3/reciters?language=ar',
  'https://www.mp3quran.net/api/v3/reciters?language=ar',
];

/** Reciters of that service with their complete murattal Hafs recordings, for the first run and offline. */
const builtInRows: readonly (readonly [number, string, string])[] = [
  [-1, 'مشاري راشد العفاسي', 'https://server8.mp3quran.net/afs/'],
  [-2, 'عبد الباسط عبد الصمد', 'https://server7.mp3quran.net/basit/'],
  [-3, 'محمد صديق المنشاوي', 'https://server10.mp3quran.net/minsh/'],
  [-4, 'محمود خليل الحصري', 'https://server13.mp3quran.net/husr/'],
  [-5, 'عبد الرحمن السديس', 'https://server11.mp3quran.net/sds/'],
  [-6, 'ماهر المعيقلي', 'https://server12.mp3quran.net/maher/'],
  [-7, 'ياسر الدوسري', 'https://server11.mp3quran.net/yasser/'],
  [-8, 'سعد الغامدي', 'https://server7.mp3quran.net/s_gmd/'],
  [-9, 'أحمد بن علي العجمي', 'https://server10.mp3quran.net/ajm/'],
  [-10, 'ناصر القطامي', 'https://server6.mp3quran.net/qtm/'],
  [-11, 'فارس عباد', 'https://server8.mp3quran.net/frs_a/'],
  [-12, 'محمد اللحيدان', 'https://server8.mp3quran.net/lhdan/'],
  [-13, 'محمود علي البنا', 'https://server8.mp3quran.net/bna/'],
  [-14, 'هزاع البلوشي', 'https://server11.mp3quran.net/hazza/'],
  [-15, 'خالد الجليل', 'https://server10.mp3quran.net/jleel/'],
  [-16, 'إسلام صبحي', 'https://server14.mp3quran.net/islam/Rewayat-Hafs-A-n-Assem/'],
  [-17, 'أحمد النفيس', 'https://server16.mp3quran.net/nufais/Rewayat-Hafs-A-n-Assem/'],
  [-18, 'وديع اليمني', 'https://server6.mp3quran.net/wdee3/'],
];

const allSurahs = Array.from({ length: 114 }, (_, i) => i + 1);

export function builtInReciters(): RadioReciter[] {
  return builtInRows
    .map(
      ([id, name, server]) =>
        new RadioReciter(id, name, [new RadioMoshaf(1, 'حفص عن عاصم - مرتل', server, allSurahs)]),
    )
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Short names of well-known reciters, in the order the "famous" row shows them. */
export const famousKeys: readonly string[] = [
  'العفاسي',
  'عبد الباسط',
  'المنشاوي',
  'الحصري',
  'السديس',
  'الشريم',
  'المعيقلي',
  'الدوسري',
  'الغامدي',
  'العجمي',
  'القطامي',
  'فارس عباد',
  'الجليل',
  'البنا',
];
