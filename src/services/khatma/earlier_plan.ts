import { isJsonObject } from '../../core/json_object';
import { pageCount } from '../../hifz/page_index';
import { KhatmaPlan } from './khatma_plan';

/**
 * A plan in the shape onboarding stored before the khatma service existed:
 * {startDay, days, pagesRead, finished}, where the pages read are a list of page numbers. Its
 * distinct pages 1..604 become the pages done. None for any other shape or a value that fails.
 */
export function planOfEarlierShape(value: unknown): KhatmaPlan | null {
  if (!isJsonObject(value) || 'start' in value || !('startDay' in value)) return null;
  const { startDay, days, pagesRead, finished } = value;
  if (!Array.isArray(pagesRead)) return null;
  const pages = new Set(pagesRead.filter((p) => Number.isSafeInteger(p) && p >= 1 && p <= pageCount));
  return KhatmaPlan.fromJson({ start: startDay, days, done: pages.size, finished });
}
