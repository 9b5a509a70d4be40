/*
 * Renders the widget's card in its wide and square layouts and checks what each shows, which chip
 * is highlighted and what is left out when a text is empty. `renderCard` merges overrides into one
 * sample card and returns the view with its chips, found by their list role. Its queries search
 * the whole document body, so a test that renders twice and queries by text unmounts the first
 * view before the second.
 */
import { render, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { WidgetCard, WidgetCardData } from '../../services/widget/widget_card_data';
import { HomeWidgetCard } from './home_widget_card';

/**
 * The first and third prayers share the same time text, so a chip cannot be told by its time
 * alone.
 */
const data: WidgetCardData = {
  hijri: '١٥ ذو الحجة ١٤٤٥ هـ',
  place: 'الرياض',
  hifz: '٣ آيات تنتظرك اليوم',
  streakShort: '٥ أيام',
  names: ['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء'],
  times: ['٣:٤٠', '١٢:٠٥', '٣:٤٠', '٧:١٠', '٨:٤٥'],
};

/**
 * `cardData` replaces single fields of the sample data, `card` fields beside it. `card` is spread
 * last, so a `data` given there would replace the merged one.
 */
function renderCard(card: Partial<WidgetCard> = {}, cardData: Partial<WidgetCardData> = {}) {
  const view = render(
    <StrictMode>
      <HomeWidgetCard
        card={{ data: { ...data, ...cardData }, index: 2, timeLabel: '٣:٤٠ م', square: false, ...card }}
      />
    </StrictMode>,
  );
  const chips = view.queryAllByRole('listitem');
  return {
    view,
    chips,
    highlighted: chips.filter((chip) => chip.getAttribute('aria-current') === 'true'),
  };
}

describe('HomeWidgetCard', () => {
  // Index 5 is one past the last chip: the name wraps round to the first prayer, the caption
  // changes to tomorrow's dawn and no chip is lit.
  it.each([
    [0, 'الصلاة القادمة', 'الفجر', [0]],
    [2, 'الصلاة القادمة', 'العصر', [2]],
    [4, 'الصلاة القادمة', 'العشاء', [4]],
    [5, 'فجر الغد', 'الفجر', []],
  ])('index %i reads %s, names %s and highlights the chips %j', (index, caption, name, lit) => {
    const { view, chips, highlighted } = renderCard({ index });
    expect(view.getByText(caption)).toBeTruthy();
    // The name stands once in the headline and once on its chip, hence at least two matches.
    expect(view.getAllByText(name).length).toBeGreaterThanOrEqual(2);
    expect(chips).toHaveLength(5);
    expect(highlighted.map((chip) => chips.indexOf(chip))).toEqual(lit);
  });

  it('shows each prayer with its short time on its chip', () => {
    const { chips } = renderCard();
    expect(chips.map((chip) => chip.textContent)).toEqual(
      data.names.map((name, i) => `${name}${data.times[i]}`),
    );
  });

  it('wide: the place at the end of the header, and none when the place is empty', () => {
    const withPlace = renderCard().view;
    expect(withPlace.getByText('الرياض')).toBeTruthy();
    withPlace.unmount();
    const { view } = renderCard({}, { place: '' });
    const header = view.getByText(data.hijri).parentElement!;
    // An icon's text content is its name, so `bedtime` here is the icon; a place element left in
    // empty would add a third entry.
    expect([...header.children].map((child) => child.textContent)).toEqual(['bedtime', data.hijri]);
  });

  it('square: no chips and no place, the memorisation line on one line', () => {
    const { view, chips } = renderCard({ square: true, index: 5, timeLabel: '٣:٤١ ص' });
    expect(chips).toHaveLength(0);
    expect(view.queryByText('الرياض')).toBeNull();
    expect(view.getByText('فجر الغد')).toBeTruthy();
    expect(view.getByText('٣:٤١ ص')).toBeTruthy();
    // The style is read from the element itself, because the cut is set inline and not in the
    // stylesheet.
    expect(view.getByText(data.hifz).style.webkitLineClamp).toBe('1');
  });

  it.each([
    [false, '2'],
    [true, '1'],
  ])('square %s: the memorisation line is cut after %s lines', (square, lines) => {
    const { view } = renderCard({ square });
    expect(view.getByText(data.hifz).style.webkitLineClamp).toBe(lines);
  });

  it('the streak comes with its flame, and neither when there is no streak', () => {
    const withStreak = renderCard();
    const line = withStreak.view.getByText(data.hifz).parentElement!;
    expect(within(line).getByText('local_fire_department')).toBeTruthy();
    expect(within(line).getByText('٥ أيام')).toBeTruthy();
    withStreak.view.unmount();
    const { view } = renderCard({}, { streakShort: '' });
    // Comparing the line's whole text shows that the flame icon went together with the streak.
    expect(view.getByText(data.hifz).parentElement!.textContent).toBe(`menu_book${data.hifz}`);
  });

  it('an empty memorisation line leaves out its box', () => {
    const { view } = renderCard({}, { hifz: '' });
    // The book icon is drawn only inside the memorisation line, so its absence stands for the
    // whole line.
    expect(view.queryByText('menu_book')).toBeNull();
  });

  it('carries its own direction and size', () => {
    const wide = renderCard().view.container.firstElementChild as HTMLElement;
    expect([wide.dir, wide.style.width, wide.style.height]).toEqual(['rtl', '360px', '172px']);
    // No unmount is needed before this second render, since each view is read through its own
    // container.
    const square = renderCard({ square: true }).view.container.firstElementChild as HTMLElement;
    expect([square.style.width, square.style.height]).toEqual(['180px', '180px']);
  });
});
