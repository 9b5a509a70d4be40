import { arDigits } from '../../../core/format/arabic_format';
import type { KhatmaService } from '../../../services/khatma/khatma_service';

const lastPage = 604;

/** The khatma card's line; none without a plan, when the card is not shown. */
export function khatmaLine(khatma: Pick<KhatmaService, 'plan' | 'today'>): string | undefined {
  const plan = khatma.plan;
  if (plan === null) return undefined;
  if (plan.done >= lastPage) return 'أتممت الختمة';
  const wird = plan.wird(khatma.today);
  if (wird === null) return 'أتممت وردك اليوم';
  return wird.first === wird.last
    ? `وردك: صفحة ${arDigits(wird.first)}`
    : `وردك: من ${arDigits(wird.first)} إلى ${arDigits(wird.last)}`;
}
