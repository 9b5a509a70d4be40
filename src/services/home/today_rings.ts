/*
 * Computes the label, fill value, centre and caption of the home page's three rings from the saved
 * page and the memorisation state. Each ring has its own pure function, and `todayRings` returns
 * them in a fixed order. A null memorisation state means still loading and gives a placeholder,
 * while a null plan inside a loaded state means the user has none.
 */
import { arDigits } from '../../core/format/arabic_format';
import type { DailyAssignment } from '../../hifz/daily';
import type { HifzPlan } from '../../hifz/plan';
import type { HifzStats } from '../../hifz/stats';

const quranTab = 1;
const memorisationTab = 3;
const lastPage = 604;
/**
 * The number of ayahs in the Quran, the divisor for the share memorised.
 */
const allAyahs = 6236;

export type RingCentre =
  | { readonly kind: 'count'; readonly value: number; readonly suffix: string }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'check' };

export interface TodayRing {
  readonly label: string;
  /** May pass 1 when more was done than planned; the ring holds it to full. */
  readonly value: number;
  /**
   * A `count` keeps its number and suffix apart, while a `text` is already formatted with Arabic
   * digits.
   */
  readonly centre: RingCentre;
  readonly caption: string;
  readonly color: 'primary' | 'accent' | 'success';
  readonly tab: number;
}

/** What the memorisation service gives the rings; absent until it has loaded. */
export interface RingsHifz {
  readonly plan: HifzPlan | null;
  readonly assignment: DailyAssignment;
  readonly stats: Pick<HifzStats, 'total'>;
}

const text = (value: string): RingCentre => ({ kind: 'text', text: value });

function readingRing(page: number | undefined): TodayRing {
  // Progress is the page reached, not pages read today: page 302 gives 0.5.
  const value = page === undefined ? 0 : page / lastPage;
  return {
    label: 'القراءة',
    value,
    centre: { kind: 'count', value: Math.round(value * 100), suffix: '%' },
    caption: page === undefined ? 'ابدأ اليوم' : `ص ${arDigits(page)} من ${arDigits(lastPage)}`,
    color: 'primary',
    tab: quranTab,
  };
}

function memorisationRing(hifz: RingsHifz | null): TodayRing {
  // `as const` keeps the colour a literal type, so the spread results still fit `TodayRing`.
  const ring = { label: 'الحفظ', color: 'accent', tab: memorisationTab } as const;
  if (hifz === null) return { ...ring, value: 0, centre: text('…'), caption: 'جارٍ التحميل…' };
  const { daily, learnedToday, newAyahs } = hifz.assignment;
  if (hifz.plan === null) {
    // Floored for display so that 100% appears just when everything is memorised: 6235 of 6236
    // shows 99%.
    const share = hifz.stats.total / allAyahs;
    return {
      ...ring,
      value: share,
      centre: text(`${arDigits(Math.floor(share * 100))}%`),
      caption: 'ابدأ خطة',
    };
  }
  // Returns before the division below, which would give NaN for 0 learned of 0.
  if (daily === 0) return { ...ring, value: 1, centre: text('✓'), caption: 'تم درس اليوم' };
  // The value is left uncapped, so 7 learned of 5 gives 1.4 and the centre shows both numbers.
  return {
    ...ring,
    value: learnedToday / daily,
    centre: text(`${arDigits(learnedToday)}/${arDigits(daily)}`),
    caption: newAyahs.length > 0 ? `${arDigits(newAyahs.length)} آيات متبقية` : 'تم درس اليوم',
  };
}

function revisionRing(hifz: RingsHifz | null): TodayRing {
  const ring = { label: 'المراجعة', color: 'success', tab: memorisationTab } as const;
  if (hifz === null) return { ...ring, value: 0, centre: text('…'), caption: 'جارٍ التحميل…' };
  const { reviewedToday, revisionCount } = hifz.assignment;
  // Reviewed and still due together, so an ayah moving from due to reviewed fills the ring without
  // changing its goal. A goal of 0 counts as full, which also avoids dividing by it.
  const goal = reviewedToday + revisionCount;
  return {
    ...ring,
    value: goal === 0 ? 1 : reviewedToday / goal,
    centre: goal === 0 ? { kind: 'check' } : text(`${arDigits(reviewedToday)}/${arDigits(goal)}`),
    caption: revisionCount === 0 ? 'لا مراجعة مستحقة' : `${arDigits(revisionCount)} آية مستحقة`,
  };
}

/** The home page's three daily rings: the mushaf page reached, today's lesson and today's revision. */
export function todayRings(hifz: RingsHifz | null, page: number | undefined): readonly TodayRing[] {
  return [readingRing(page), memorisationRing(hifz), revisionRing(hifz)];
}
