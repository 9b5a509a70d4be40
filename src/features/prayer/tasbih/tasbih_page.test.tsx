/*
 * Drives the tasbih page through its buttons, with the real state functions over the app's stored
 * preferences and a fake for the haptics. Some tests store a value before rendering, because the
 * model reads the store once, when it is built. What the page shows is read back from the circle's
 * label and the line under it, and the feedback from the fake's record.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { FakeHaptics } from '../../../platform/fake_haptics';
import { resetAllForTests } from '../../../platform/service_holder';
import { TasbihPage } from './tasbih_page';
import { readTasbih, writeTasbih } from './tasbih_state';

let haptics: FakeHaptics;

beforeEach(() => {
  resetAllForTests();
  installKitFakes();
  haptics = new FakeHaptics();
});

/**
 * The arrow reads `haptics` when called, so it gets the fake that `beforeEach` has just made.
 */
const open = () => render(<TasbihPage services={{ haptics, read: readTasbih, write: writeTasbih }} />);
/**
 * Matches only the start of the label, because the count in the rest of it changes with the taps.
 */
const circle = () => screen.getByRole('button', { name: /^سبّح/ });
const line = () => screen.getByText(/دورة|دورات|اضغط/).textContent;

describe('the tasbih', () => {
  // From a stored 32, the first tap makes 33, which is not below the target, so the count returns
  // to 0 and a round closes. The next 33 taps give 32 light clicks and then the second heavy
  // impact.
  it('closes a round at the target with a heavy impact, and counts the rounds', async () => {
    AppPrefs.setInt('tasbih.n', 32);
    open();
    expect(line()).toBe('اضغط على الدائرة للتسبيح');
    await userEvent.click(circle());
    expect(circle().getAttribute('aria-label')).toBe('سبّح. العدد ٠ من ٣٣');
    expect(line()).toBe('أتممت ١ دورة');
    for (let i = 0; i < 33; i++) await userEvent.click(circle());
    expect(line()).toBe('أتممت ٢ دورات');
    expect(haptics.feedback[0]).toBe('heavy');
    expect(haptics.feedback.filter((f) => f === 'selection')).toHaveLength(32);
    expect(haptics.feedback.at(-1)).toBe('heavy');
  });

  // Unmounting and opening again builds a new model, so the 1 of 99 and the two rounds can only
  // come from the store. Reset then clears count and rounds but leaves the target at 99.
  it('starts the count again on a new target and keeps the rounds, through a reload', async () => {
    AppPrefs.setInt('tasbih.rounds', 2);
    const view = open();
    await userEvent.click(circle());
    await userEvent.click(circle());
    await userEvent.click(screen.getByRole('radio', { name: '٩٩' }));
    expect(circle().getAttribute('aria-label')).toBe('سبّح. العدد ٠ من ٩٩');
    await userEvent.click(circle());
    view.unmount();
    open();
    expect(circle().getAttribute('aria-label')).toBe('سبّح. العدد ١ من ٩٩');
    expect(screen.getByRole('radio', { name: '٩٩' }).getAttribute('aria-checked')).toBe('true');
    expect(line()).toBe('أتممت ٢ دورات');
    await userEvent.click(screen.getByRole('button', { name: 'تصفير' }));
    expect(circle().getAttribute('aria-label')).toBe('سبّح. العدد ٠ من ٩٩');
    expect(line()).toBe('اضغط على الدائرة للتسبيح');
    expect(readTasbih()).toEqual({ count: 0, target: 99, rounds: 0 });
  });

  // With a target of 0 or -1, `tasbihStep` would close a round on a tap from 0, since 1 is not
  // below either. 50 would count properly but is not among the offered choices.
  it.each([[50], [0], [-1]])('reads a stored target of %i as 33', (target) => {
    AppPrefs.setInt('tasbih.target', target);
    expect(readTasbih().target).toBe(33);
  });
});
