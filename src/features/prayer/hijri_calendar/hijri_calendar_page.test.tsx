// Renders the whole calendar page over the real Umm al-Qura tables and checks what a user can read
// and press. `open` turns a hijri date into the page's present moment, so the selected day, the
// today label and the coming occasions follow from the arguments of each test. The page loads
// asynchronously, so a test awaits `title` before it touches any button. The zone is pinned
// because dates are compared by local calendar day.
process.env.TZ = 'Asia/Riyadh';

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { outOfRange } from '../../../platform/hijri_converter';
import { resetAllForTests } from '../../../platform/service_holder';
import { ummAlQuraConverter } from '../../../platform/umm_al_qura_converter';
import { HijriAdjust } from '../../../services/prayer/hijri_adjust';
import { HijriEvents } from '../../../services/prayer/hijri_events';
import { isoWeekday } from '../../../services/prayer/local_date';
import { arDigits } from '../../../core/format/arabic_format';
import { HijriCalendarPage } from './hijri_calendar_page';

beforeEach(() => {
  resetAllForTests();
  installKitFakes();
});

/**
 * The page and the events share one `adjust`, so the grid, the labels and the occasions reckon
 * with the same offset.
 */
function open(year: number, month: number, day: number) {
  const adjust = new HijriAdjust(ummAlQuraConverter);
  const now = adjust.toGregorian(year, month, day);
  // The converter reports a date past its tables with a sentinel value; throwing here also narrows
  // `now` to a Date.
  if (now === outOfRange) throw new Error('out of range');
  const events = new HijriEvents(adjust);
  render(<HijriCalendarPage services={{ now: () => now, load: async () => ({ adjust, events }) }} />);
}

/**
 * The section headings may share this level, so the first match in document order is taken as the
 * month's title.
 */
const title = async () => (await screen.findAllByRole('heading', { level: 2 }))[0]!;

describe('the hijri calendar page', () => {
  it('opens on this month with today selected, and moves to the month of a coming occasion', async () => {
    open(1447, 11, 25);
    expect((await title()).textContent).toBe('ذو القعدة ١٤٤٧ هـ');
    expect(screen.getByRole('button', { name: '٢٥ ذو القعدة، اليوم' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The pattern is anchored at the start only, because the card's text goes on with the dates
    // after the name.
    await userEvent.click(screen.getByRole('button', { name: /^عيد الأضحى/ }));
    expect((await title()).textContent).toBe('ذو الحجة ١٤٤٧ هـ');
    expect(screen.getByRole('button', { name: '١٠ ذو الحجة' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('يحرم صيامه.')).toBeTruthy();
  });

  it('says when a day has no occasion of its own', async () => {
    open(1447, 8, 1);
    await title();
    // A Tuesday early in Sha'ban: no weekly fast and no white day.
    const adjust = new HijriAdjust(ummAlQuraConverter);
    // Seven consecutive days hold exactly one Tuesday. The search starts at 2 because day 1 is
    // today here, and its label would carry the extra word for today and miss the exact name
    // below.
    const plainDay = [2, 3, 4, 5, 6, 7, 8].find((day) => {
      const date = adjust.toGregorian(1447, 8, day);
      return date !== outOfRange && isoWeekday(date) === 2;
    })!;
    await userEvent.click(screen.getByRole('button', { name: `${arDigits(plainDay)} شعبان` }));
    expect(screen.getByText('لا مناسبة خاصة في هذا اليوم.')).toBeTruthy();
  });

  it.each([
    [1500, 12, 'الشهر التالي', 'ذو الحجة ١٥٠٠ هـ'],
    [1343, 1, 'الشهر السابق', 'محرم ١٣٤٣ هـ'],
  ])('stops at the end of the tables in %i', async (year, month, button, shown) => {
    // Opening in an end month is enough: its index equals the limit's, and the strict comparison
    // then disables the button.
    open(year, month, 15);
    expect((await title()).textContent).toBe(shown);
    expect((screen.getByRole('button', { name: button }) as HTMLButtonElement).disabled).toBe(true);
  });
});
