/** One verse of a mood: a surah (1..114) and the ayah's number within it (from 1). */
export interface MoodAyah {
  /**
   * Handed unchanged to the Quran lookup, which takes the surah's number and not a zero-based
   * index.
   */
  readonly surah: number;
  /**
   * Readers subtract one to index the surah's ayahs: 39:53 is ayahs[52]. A number past the surah's
   * end makes the card's model throw a RangeError.
   */
  readonly ayah: number;
}

/** A feeling the reader can pick, with a line of comfort and four verses for it. */
export interface Mood {
  /** Stable: journal entries keep it as their mood. */
  readonly id: string;
  /**
   * Appears on the mood's tile, and again as the bar title and route label of its verses page.
   */
  readonly title: string;
  /**
   * Shown once, above the verse cards.
   */
  readonly comfort: string;
  /** A rounded symbol's ligature name. */
  readonly icon: string;
  /**
   * A fixed-length tuple, so a mood with three or five verses does not compile. Their order is the
   * order of the cards on the page.
   */
  readonly ayahs: readonly [MoodAyah, MoodAyah, MoodAyah, MoodAyah];
}

/**
 * Lets the table below write verses as "surah:ayah" text. For example, "13:28" splits into "13"
 * and "28" and becomes surah 13, ayah 28. The parameter type demands four references, but map
 * returns a plain array, so the cast restores the tuple type; it holds because map keeps the
 * length.
 */
const verses = (...refs: readonly [string, string, string, string]): Mood['ayahs'] =>
  refs.map((ref) => {
    // Nothing is validated here: a reference that is not two numbers would give NaN or undefined.
    // The moods test checks that the listed verses exist.
    const [surah, ayah] = ref.split(':').map(Number);
    return { surah: surah!, ayah: ayah! };
  }) as unknown as Mood['ayahs'];

/** The twelve moods, in the order the moods page shows them. */
export const kMoods: readonly Mood[] = [
  {
    id: 'anxiety',
    title: 'قلق وخوف',
    comfort: 'حين يثقل القلق على القلب، فتذكّر أن الأمر كله بيد الله.',
    icon: 'psychology_alt',
    ayahs: verses('13:28', '2:286', '3:173', '9:51'),
  },
  {
    id: 'sadness',
    title: 'حزن',
    comfort: 'الحزن لا يدوم، والله قريب من القلب المنكسر.',
    icon: 'sentiment_sad',
    ayahs: verses('12:86', '93:3', '3:139', '9:40'),
  },
  {
    id: 'hardship',
    title: 'ضيق وابتلاء',
    comfort: 'بعد الضيق فرج، وفي الابتلاء حكمة لا نراها الآن.',
    icon: 'thunderstorm',
    ayahs: verses('94:5', '94:6', '2:216', '65:2'),
  },
  {
    id: 'despair',
    title: 'يأس',
    comfort: 'لا يأس مع الله؛ رحمته أوسع من كل ما تظن.',
    icon: 'healing',
    ayahs: verses('39:53', '12:87', '15:56', '93:5'),
  },
  {
    id: 'loneliness',
    title: 'وحدة',
    comfort: 'أنت لست وحدك؛ الله معك وقريب منك.',
    icon: 'person_heart',
    ayahs: verses('2:186', '50:16', '57:4', '20:46'),
  },
  {
    id: 'guilt',
    title: 'ذنب وندم',
    comfort: 'باب التوبة مفتوح، والله يحب التوّابين.',
    icon: 'water_drop',
    ayahs: verses('39:53', '4:110', '25:70', '66:8'),
  },
  {
    id: 'anger',
    title: 'غضب',
    comfort: 'كظم الغيظ والعفو من أخلاق المتقين.',
    icon: 'mood_bad',
    ayahs: verses('3:134', '7:199', '41:34', '42:37'),
  },
  {
    id: 'gratitude',
    title: 'شكر وفرح',
    comfort: 'نعمٌ لا تُحصى؛ فاشكر ربك يزدك.',
    icon: 'favorite',
    ayahs: verses('14:7', '16:18', '93:11', '10:58'),
  },
  {
    id: 'guidance',
    title: 'حيرة وطلب هداية',
    comfort: 'اسأل الله الهداية وأحسن الظن به، فهو يهدي من يجاهد.',
    icon: 'explore',
    ayahs: verses('1:6', '18:10', '20:25', '29:69'),
  },
  {
    id: 'grief',
    title: 'فقد وفراق',
    comfort: 'الصبر عند الصدمة الأولى، وللصابرين أجر بغير حساب.',
    icon: 'heart_broken',
    ayahs: verses('2:156', '2:155', '21:83', '39:10'),
  },
  {
    id: 'dryness',
    title: 'فتور وبُعد',
    comfort: 'للقلب فتراتٌ، فعُد إلى ربك بخطوة صغيرة.',
    icon: 'potted_plant',
    ayahs: verses('57:16', '8:2', '47:17', '20:14'),
  },
  {
    id: 'provision',
    title: 'حاجة ورزق',
    comfort: 'الرزق مكتوب، والسعي والتوكل والاستغفار أبواب له.',
    icon: 'volunteer_activism',
    ayahs: verses('11:6', '51:22', '71:10', '65:3'),
  },
];
