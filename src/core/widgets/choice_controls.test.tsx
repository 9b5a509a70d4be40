import { DirectionProvider } from '@radix-ui/react-direction';
import { fireEvent, render, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChipRow } from './chip_row';
import type { ChoiceOption } from './choice_option';
import { SegmentedControl } from './segmented_control';

const grades: readonly ChoiceOption<number>[] = [
  { value: 90, label: 'ممتاز' },
  { value: 80, label: 'جيد جدًا' },
  { value: 65, label: 'جيد', icon: 'star' },
];

const controls = [
  ['ChipRow', ChipRow],
  ['SegmentedControl', SegmentedControl],
] as const;

/** The control over local state, so a tap shows as it would on a screen; `onChange` records every report. */
function Harness({
  Control,
  start,
  onChange,
}: {
  Control: (typeof controls)[number][1];
  start: number | undefined;
  onChange: (value: number) => void;
}) {
  const [value, setValue] = useState(start);
  return (
    <Control
      label="التقييم"
      options={grades}
      value={value}
      onChange={(v: number) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

function renderControl(Control: (typeof controls)[number][1], start: number | undefined) {
  const onChange = vi.fn<(value: number) => void>();
  const view = render(
    <StrictMode>
      <DirectionProvider dir="rtl">
        <Harness Control={Control} start={start} onChange={onChange} />
      </DirectionProvider>
    </StrictMode>,
  );
  const group = view.getByRole('radiogroup', { name: 'التقييم' });
  const radio = (name: string) => within(group).getByRole('radio', { name });
  const checked = () =>
    within(group)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      // The label is the last text: an icon ligature comes before it.
      .map((r) => r.lastChild?.textContent);
  const tabStops = () =>
    within(group)
      .getAllByRole('radio')
      .filter((r) => r.tabIndex === 0)
      .map((r) => r.lastChild?.textContent);
  return { group, radio, checked, tabStops, onChange };
}

describe.each(controls)('%s', (_name, Control) => {
  it.each([
    { value: 80, shown: ['جيد جدًا'] },
    { value: undefined, shown: [] },
    { value: 42, shown: [] },
  ])('is a radio group that shows $value selected as $shown', ({ value, shown }) => {
    expect(renderControl(Control, value).checked()).toEqual(shown);
  });

  it('reports a new choice by its value and never clears the selected one', () => {
    const { radio, checked, onChange } = renderControl(Control, 90);
    fireEvent.click(radio('جيد'));
    expect(onChange.mock.calls).toEqual([[65]]);
    expect(checked()).toEqual(['جيد']);
    fireEvent.click(radio('جيد'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(checked()).toEqual(['جيد']);
  });

  it.each([
    { start: 80, stop: 'جيد جدًا' },
    { start: undefined, stop: 'ممتاز' },
  ])('is one tab stop: the selected option, else the first ($start)', ({ start, stop }) => {
    expect(renderControl(Control, start).tabStops()).toEqual([stop]);
  });

  it('moves to and chooses the next option along the reading direction with the arrow keys', () => {
    const { radio, checked, tabStops, onChange } = renderControl(Control, 90);
    fireEvent.keyDown(radio('ممتاز'), { key: 'ArrowLeft' });
    expect(checked()).toEqual(['جيد جدًا']);
    expect(document.activeElement).toBe(radio('جيد جدًا'));
    fireEvent.keyDown(radio('جيد جدًا'), { key: 'End' });
    fireEvent.keyDown(radio('جيد'), { key: 'ArrowLeft' });
    expect(checked()).toEqual(['ممتاز']);
    expect(tabStops()).toEqual(['ممتاز']);
    expect(onChange.mock.calls).toEqual([[80], [65], [90]]);
  });
});
