/*
 * Checks the home page's small drawn parts: ring arithmetic as a plain function, then rings,
 * counters and tiles rendered under StrictMode. The kit fakes supply the reduce-motion setting,
 * which decides whether a value appears at once or grows. Where motion is on, animation frames and
 * the clock are faked, so a test moves time by hand and reads the ring's progress from its
 * data-value attribute.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { resetAllForTests } from '../../../platform/service_holder';
import { CountUp } from './count_up';
import { DailyRing } from './daily_ring';
import { QuickAction } from './quick_action';
import { ProgressRing } from './progress_ring';
import { ringGeometry } from './ring_geometry';

beforeEach(() => {
  resetAllForTests();
});
// Two tests fake the frame functions; real ones are put back so the tests after them do not wait
// on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('ringGeometry', () => {
  it.each([
    [1.3, 'full', 2 * Math.PI * 34],
    [1, 'full', 2 * Math.PI * 34],
    [0, 'the track only', undefined],
    [-0.2, 'the track only', undefined],
  ])('draws %s as %s', (value, _, arc) => {
    // The radius is (76 - 8) / 2 = 34. A value of 1.3 is held to 1 and gives the whole
    // circumference, while -0.2 is held to 0 and gives no arc at all.
    const ring = ringGeometry(value, 76, 8);
    expect(ring.radius).toBe(34);
    expect(ring.arc).toBe(arc);
  });
});

describe('the home rings and counts', () => {
  it('show their final values at once with motion off', () => {
    const { reduceMotion } = installKitFakes();
    // Set before rendering, so that the first values drawn are already the final ones; no time is
    // advanced in this test.
    reduceMotion.set(true);
    render(
      <StrictMode>
        <ProgressRing value={0.5} color="red" trackColor="grey" size={76} stroke={8} />
        <CountUp value={50} suffix=" آية" />
      </StrictMode>,
    );
    expect(screen.getByText('٥٠ آية')).toBeTruthy();
    expect(document.querySelector('[data-value]')!.getAttribute('data-value')).toBe('0.5');
  });

  it('count up to their value with motion on', async () => {
    installKitFakes();
    // Just the frame functions and the performance clock are faked; setTimeout and promises stay
    // real, so awaiting act still settles.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(
      <StrictMode>
        <CountUp value={50} />
      </StrictMode>,
    );
    // No frame has run yet, so the count still stands at zero.
    expect(screen.getByText('٠')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('٥٠')).toBeTruthy();
  });

  it('tween a ring to a new value but draw a step under a pixel of arc at once', async () => {
    installKitFakes();
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const ring = (value: number) => (
      <StrictMode>
        <ProgressRing value={value} color="red" trackColor="grey" size={104} stroke={7} />
      </StrictMode>
    );
    // Reads the value the ring is drawing now, which during a tween differs from the value passed
    // in.
    const shown = () => Number(document.querySelector('[data-value]')!.getAttribute('data-value'));
    const { rerender } = render(ring(0.5));
    // 1000 ms outlasts the ring's 900 ms tween, so the value has landed before the next step is
    // tried.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(shown()).toBe(0.5);

    // A clock's tick: a ten-thousandth of the ring, far under a pixel.
    await act(async () => rerender(ring(0.5001)));
    expect(shown()).toBe(0.5001);
    // A tween would have left an animation frame pending, and the fake clock counts those. Zero
    // proves that the small step scheduled nothing.
    expect(vi.getTimerCount()).toBe(0);

    // With size 104 and stroke 7 the circumference is about 305 pixels, so one pixel is about
    // 0.0033 of the ring. This step of 0.3 is some 91 pixels and is tweened, while the earlier
    // 0.0001 was about 0.03 of a pixel.
    await act(async () => rerender(ring(0.8)));
    expect(shown()).toBeLessThan(0.8);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(shown()).toBe(0.8);
  });
});

describe('the home tiles', () => {
  it('announce a daily ring as one button of its label and caption', () => {
    installKitFakes().reduceMotion.set(true);
    const onTap = vi.fn();
    render(
      <StrictMode>
        <DailyRing
          label="القراءة"
          caption="ص ٣٠٢ من ٦٠٤"
          value={0.5}
          centre="٥٠%"
          color="red"
          onTap={onTap}
        />
      </StrictMode>,
    );
    // Found by the joined name, which fails if the label, the Arabic comma or the caption drops
    // out of the aria-label.
    screen.getByRole('button', { name: 'القراءة، ص ٣٠٢ من ٦٠٤' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-value]')!.getAttribute('data-value')).toBe('0.5');
  });

  it('open a quick action by its label', () => {
    installKitFakes();
    const onTap = vi.fn();
    render(
      <StrictMode>
        <QuickAction icon="auto_stories" label="الحديث" onTap={onTap} index={2} />
      </StrictMode>,
    );
    // The icon is aria-hidden, so its name must not leak into the button's accessible name.
    screen.getByRole('button', { name: 'الحديث' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
