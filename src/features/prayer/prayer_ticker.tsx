import type { ReactNode } from 'react';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import type { NextPrayer } from '../../services/prayer/next_prayer';
import { prayerServices } from './prayer_services';
import { PrayerTickerModel } from '../../services/prayer/prayer_ticker_model';

/** Re-renders itself, not its page, each second with the next prayer and the time left until it. */
export function PrayerTicker({ builder }: { builder: (next: NextPrayer, remainingMs: number) => ReactNode }) {
  const model = useViewModel(() => new PrayerTickerModel(prayerServices.prayer));
  const { next, remainingMs } = useSnapshot(model);
  return <>{builder(next, remainingMs)}</>;
}
