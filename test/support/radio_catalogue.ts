import { builtInReciters } from '../../src/services/radio/radio_built_in';

const givenNames = [
  'أحمد',
  'محمد',
  'عبد الله',
  'إبراهيم',
  'يوسف',
  'خالد',
  'علي',
  'عمر',
  'سعود',
  'طارق',
  'هاني',
  'زكي',
];
const familyNames = [
  'الأخضر',
  'البصري',
  'الجهني',
  'الدوكالي',
  'الرفاعي',
  'الزين',
  'السويدي',
  'الشاطري',
  'الطبلاوي',
  'العمري',
  'الفقيه',
  'القحطاني',
  'الكردي',
  'المالكي',
  'النعيمي',
  'الهاشمي',
  'الوهيبي',
  'اليماني',
];

const allSurahs = Array.from({ length: 114 }, (_, i) => i + 1).join(',');

/**
 * A catalogue document in the recitation service's shape ("reciters" with "moshaf" lists and
 * comma-separated "surah_list"), `count` reciters: the 18 built-in names first, then made-up
 * names; every seventh has a second, partial narration, every eleventh carries the title "الشيخ".
 */
export function radioCatalogue(count = 220): { reciters: unknown[] } {
  const names = builtInReciters().map((r) => r.name);
  for (let i = 0; names.length < count; i++) {
    const name = `${givenNames[i % givenNames.length]} ${familyNames[Math.floor(i / givenNames.length) % familyNames.length]}${i >= givenNames.length * familyNames.length ? ` ${i}` : ''}`;
    names.push(i % 11 === 0 ? `الشيخ ${name}` : name);
  }
  const reciters = names.slice(0, count).map((name, i) => {
    const id = 1000 + i;
    const moshaf = [
      {
        id: 1,
        name: 'حفص عن عاصم - مرتل',
        server: `https://server${(i % 16) + 1}.mp3quran.net/r${id}/`,
        surah_total: 114,
        moshaf_type: 11,
        surah_list: allSurahs,
      },
    ];
    if (i % 7 === 3)
      moshaf.push({
        id: 2,
        name: 'ورش عن نافع - مرتل',
        server: `https://server${(i % 16) + 1}.mp3quran.net/r${id}w/`,
        surah_total: 37,
        moshaf_type: 21,
        surah_list: Array.from({ length: 37 }, (_, k) => 78 + k).join(','),
      });
    return { id, name, letter: [...name][0], date: '2020-01-01T00:00:00.000000Z', moshaf };
  });
  return { reciters };
}
