import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Counter } from './counter';
import { AppNavigatorHost } from './navigator/app_navigator_host';
import { longPressMs, repeatMs } from './step_repeat';
import { installKitFakes } from './widget_test_support';

function Held({ label, start, min, max }: { label: string; start: number; min: number; max: number }) {
  const [value, setValue] = useState(start);
  return (
    <Counter
      label={label}
      value={value}
      min={min}
      max={max}
      onChange={setValue}
      format={String}
      repeat
      typed
    />
  );
}

function renderCounter(start: number, bounds: { min?: number; max: number }, label = 'مراجعة (صفحات)') {
  const { navigator } = installKitFakes();
  render(
    <StrictMode>
      <AppNavigatorHost navigator={navigator}>
        <Held label={label} start={start} min={bounds.min ?? 0} max={bounds.max} />
      </AppNavigatorHost>
    </StrictMode>,
  );
  const row = () => screen.getByRole('group', { name: label });
  const button = (name: 'إنقاص' | 'زيادة') =>
    within(row()).getByRole('button', { name }) as HTMLButtonElement;
  const value = () => within(row()).getByRole('button', { name: `اكتب ${label}` }).textContent;
  return { button, value };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a counter held down', () => {
  it('repeats up to its bound and stops there, disabled; the release changes nothing', async () => {
    const { button, value } = renderCounter(35, { max: 40 });
    fireEvent.pointerDown(button('زيادة'));
    await wait(longPressMs + repeatMs * 10);
    expect([value(), button('زيادة').disabled]).toEqual(['40', true]);
    fireEvent.pointerUp(button('زيادة'));
    fireEvent.click(button('زيادة'));
    await wait(repeatMs * 3);
    expect(value()).toBe('40');
  });

  it('makes no step until a period after the long press, then one a period', async () => {
    const { button, value } = renderCounter(5, { min: 1, max: 20 });
    fireEvent.pointerDown(button('إنقاص'));
    await wait(longPressMs + repeatMs - 1);
    expect(value()).toBe('5');
    await wait(1);
    expect(value()).toBe('4');
    await wait(repeatMs * 2);
    expect(value()).toBe('2');
    fireEvent.pointerUp(button('إنقاص'));
    fireEvent.click(button('إنقاص'));
    await wait(repeatMs * 5);
    expect(value()).toBe('2');
  });

  it('stops at the minimum', async () => {
    const { button, value } = renderCounter(3, { min: 1, max: 9 });
    fireEvent.pointerDown(button('إنقاص'));
    await wait(longPressMs + repeatMs * 10);
    expect([value(), button('إنقاص').disabled]).toEqual(['1', true]);
  });

  it('steps exactly one on a quick tap', async () => {
    const { button, value } = renderCounter(5, { max: 20 });
    fireEvent.pointerDown(button('زيادة'));
    await wait(100);
    fireEvent.pointerUp(button('زيادة'));
    fireEvent.click(button('زيادة'));
    await wait(longPressMs + repeatMs * 3);
    expect(value()).toBe('6');
  });
});

describe('a counter typed into', () => {
  async function typeInto(
    counter: ReturnType<typeof renderCounter>,
    label: string,
    text: string | null,
    press: string,
  ) {
    fireEvent.click(screen.getByRole('button', { name: `اكتب ${label}` }));
    await wait(0);
    const field = screen.getByRole('textbox', { name: label });
    if (text !== null) fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: press }));
    await wait(0);
    return counter.value();
  }

  it.each([
    { case: 'a number above the maximum', start: 3, min: 0, max: 20, text: '999', press: 'تم', shown: '20' },
    { case: 'a number below the minimum', start: 3, min: 1, max: 7, text: '0', press: 'تم', shown: '1' },
    { case: 'Arabic-Indic digits', start: 3, min: 0, max: 40, text: '١٢', press: 'تم', shown: '12' },
    { case: 'an emptied field', start: 3, min: 0, max: 40, text: '', press: 'تم', shown: '3' },
    { case: 'a cancelled dialog', start: 3, min: 0, max: 40, text: '9', press: 'إلغاء', shown: '3' },
  ])('takes $case as $shown', async ({ start, min, max, text, press, shown }) => {
    const counter = renderCounter(start, { min, max }, 'حفظ جديد (صفحات)');
    expect(await typeInto(counter, 'حفظ جديد (صفحات)', text, press)).toBe(shown);
  });

  it('starts on the value, hints at the bounds and lets only digits in', async () => {
    renderCounter(4, { min: 1, max: 7 }, 'من الآية');
    fireEvent.click(screen.getByRole('button', { name: 'اكتب من الآية' }));
    await wait(0);
    const field = screen.getByRole('textbox', { name: 'من الآية' }) as HTMLInputElement;
    expect([field.value, field.placeholder, field.dir]).toEqual(['4', '1–7', 'ltr']);
    fireEvent.change(field, { target: { value: '5a-٦' } });
    expect(field.value).toBe('5٦');
  });
});
