/** The ornament pictures, as asset paths. */
export const SvgAssets = {
  surahBanner: 'assets/ornaments/surah_banner.svg',
  soraNum: 'assets/ornaments/sora_num.svg',
  sajdaIcon: 'assets/ornaments/sajda_icon.svg',
  sliderThumb: 'assets/ornaments/slider_ic.svg',
  basmalah: 'assets/ornaments/besmAllah.svg',
  divider: 'assets/ornaments/divider.svg',

  /** Pause sign n (1..5): the compulsory stop, the stop preferred, the free stop, the joining preferred, the paired stops. */
  pauseSign(n: number): string {
    return `assets/ornaments/alwaqf/0${n}.svg`;
  },

  /** "00" and the surah number without padding: 001, 0012, 00114. */
  surahName(surah: number): string {
    return `assets/ornaments/surah_name/00${surah}.svg`;
  },
} as const;

/** The 15 ayahs with a prostration of recitation, as "surah:ayah". */
export const sajdaPlaces: ReadonlySet<string> = new Set([
  '7:206',
  '13:15',
  '16:50',
  '17:109',
  '19:58',
  '22:18',
  '22:77',
  '25:60',
  '27:26',
  '32:15',
  '38:24',
  '41:38',
  '53:62',
  '84:21',
  '96:19',
]);
