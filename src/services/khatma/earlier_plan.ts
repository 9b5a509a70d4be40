import { isJsonObject } from '../../core/json_object';
import { pageCount } from '../../hifz/page_index';
import { KhatmaPlan, maxFinished, maxKhatmaDays } from './khatma_plan';

/**
 * A plan in the shape onboarding stored before the khatma service existed:
 * {startDay, days, pagesRead, finished}, the pages read being a list of page numbers whose
 * distinct count becomes the pages done. It is read as strictly as it was then: a value out of
 * range, or any other shape, gives none.
 */
export function planOfEarlierShape(value: unknown): KhatmaPlan | null {
  if (!isJsonObject(value) || 'start' in value || !('startDay' in value)) return null;
  const { startDay, days, pagesRead, finished } = value;
  if (
    !Number.isSafeInteger(startDay) ||
    !isWithin(days, 1, maxKhatmaDays) ||
    !isWithin(finished, 0, maxFinished)
  )
    return null;
  if (!Array.isArray(pagesRead) || !pagesRead.every((page) => isWithin(page, 1, pageCount))) return null;
  return new KhatmaPlan(startDay as number, days, new Set(pagesRead).size, finished);
}

function isWithin(value: unknown, min: number, max: number): value is number {
  return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
}
