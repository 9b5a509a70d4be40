import { arDigits } from '../../../core/format/arabic_format';
import { pageCount } from '../../../hifz/page_index';
import type { KhatmaPlan } from '../../../services/khatma/khatma_plan';

/** The plans offered at one tap: days and their name. */
export const khatmaPresets: readonly { days: number; name: string }[] = [
  { days: 30, name: 'شهر' },
  { days: 60, name: 'شهران' },
  { days: 90, name: 'ثلاثة أشهر' },
  { days: 180, name: 'ستة أشهر' },
  { days: 365, name: 'سنة' },
];

export const presetLabel = ({ days, name }: { days: number; name: string }): string =>
  `${arDigits(days)} يوماً • ${name}`;

export interface KhatmaHero {
  readonly finished: boolean;
  readonly heading: string;
  /** Today's pages; undefined once the khatma is finished. */
  readonly wird: string | undefined;
  readonly hasWird: boolean;
  readonly progress: number;
  readonly line: string;
  /** What the status line says; undefined once finished. */
  readonly status: string | undefined;
  /** The next page to read. */
  readonly nextPage: number;
}

const dayWord = (n: number): string => (n === 1 ? 'يوم' : 'أيام');

/** How far the plan is from its target, in the page's gentle words. */
export function statusLine(behind: number): string {
  if (behind >= 1)
    return `متأخر بنحو ${arDigits(behind)} ${dayWord(behind)} عن الخطة. لا بأس، أكمل بما تيسّر.`;
  if (behind < 0) return `سابق للخطة بنحو ${arDigits(-behind)} ${dayWord(-behind)}، بارك الله فيك.`;
  return 'أنت على الخطة تماماً.';
}

/** What the hero card and the status line show of a plan on `today`. */
export function khatmaHero(plan: KhatmaPlan, today: number): KhatmaHero {
  const finished = plan.done >= pageCount;
  const wird = plan.wird(today);
  let wirdText: string | undefined;
  if (!finished) {
    if (wird === null) wirdText = 'أتممت وردك اليوم';
    else if (wird.first === wird.last) wirdText = `الصفحة ${arDigits(wird.first)}`;
    else wirdText = `من الصفحة ${arDigits(wird.first)} إلى ${arDigits(wird.last)}`;
  }
  return {
    finished,
    heading: finished ? 'ما شاء الله، أتممت الختمة' : 'ورد اليوم',
    wird: wirdText,
    hasWird: wird !== null,
    progress: plan.done / pageCount,
    line: `${arDigits(plan.done)} من ${arDigits(pageCount)} صفحة • متبقٍّ ${arDigits(plan.daysLeft(today))} يوماً`,
    status: finished ? undefined : statusLine(plan.daysBehind(today)),
    nextPage: Math.min(plan.done + 1, pageCount),
  };
}
