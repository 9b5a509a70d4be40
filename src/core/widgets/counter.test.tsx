import { fireEvent, render, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Counter } from './counter';

function renderCounter(value: number, bounds: { min?: number; max: number; step?: number }) {
  const onChange = vi.fn<(value: number) => void>();
  const view = render(
    <StrictMode>
      <Counter label="المراجعة (صفحات)" value={value} {...bounds} onChange={onChange} format={String} />
    </StrictMode>,
  );
  const row = view.getByRole('group', { name: 'المراجعة (صفحات)' });
  const minus = within(row).getByRole('button', { name: 'إنقاص' }) as HTMLButtonElement;
  const plus = within(row).getByRole('button', { name: 'زيادة' }) as HTMLButtonElement;
  return { row, minus, plus, onChange };
}

describe('Counter', () => {
  it.each([
    { case: 'inside the range', value: 5, bounds: { max: 20 }, minus: true, plus: true },
    { case: 'at the minimum', value: 0, bounds: { max: 20 }, minus: false, plus: true },
    { case: 'at the maximum', value: 20, bounds: { max: 20 }, minus: true, plus: false },
    { case: 'above the maximum', value: 25, bounds: { max: 20 }, minus: true, plus: false },
    { case: 'at a minimum above 0', value: 1, bounds: { min: 1, max: 7 }, minus: false, plus: true },
    {
      case: 'a step short of the maximum',
      value: 19,
      bounds: { max: 20, step: 2 },
      minus: true,
      plus: false,
    },
    { case: 'a single allowed value', value: 3, bounds: { min: 3, max: 3 }, minus: false, plus: false },
  ])('enables only the steps that stay in range: $case', ({ value, bounds, minus, plus }) => {
    const counter = renderCounter(value, bounds);
    expect([!counter.minus.disabled, !counter.plus.disabled]).toEqual([minus, plus]);
  });

  it('reports one step each way and shows the value as it is written', () => {
    const { row, minus, plus, onChange } = renderCounter(25, { max: 40, step: 5 });
    fireEvent.click(plus);
    fireEvent.click(minus);
    expect(onChange.mock.calls).toEqual([[30], [20]]);
    expect(row.textContent).toContain('25');
  });

  it('writes Arabic-Indic digits unless told otherwise', () => {
    const { getByRole } = render(
      <StrictMode>
        <Counter label="من الآية" value={12} min={1} max={20} onChange={() => {}} />
      </StrictMode>,
    );
    expect(getByRole('group', { name: 'من الآية' }).textContent).toContain('١٢');
  });
});
