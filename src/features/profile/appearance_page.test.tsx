import { readFileSync } from 'node:fs';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { pushPage } from '../../../test/support/pushed_page';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { AppSettings, AppThemeChoice } from '../../core/settings/app_settings';
import { QuranRepository } from '../../quran/quran_repository';
import { resetAllForTests } from '../../platform/service_holder';
import { scalePercent, textScaleSpoken } from '../kit/appearance/appearance_labels';
import { openAppearancePage } from './appearance_page';
import { stubResizeObserver } from '../../../test/support/resize_observer_stub';

// Runs while the module loads, before a page renders.
stubResizeObserver();

let quran: QuranRepository;
// Resets the shared services before each test, then loads the Quran text whose basmalah the last
// test looks for. The path is relative, so the tests have to run from the project root.
beforeEach(() => {
  resetAllForTests();
  quran = QuranRepository.fromJson(readFileSync('public/assets/quran/quran.json', 'utf8'));
});

it.each([
  [0.85, '85%', 'حجم النص 85 بالمئة'],
  [1.2, '120%', 'حجم النص 120 بالمئة'],
  [1.5, '150%', 'حجم النص 150 بالمئة'],
])('labels the scale %f as %s', (scale, percent, spoken) => {
  expect([scalePercent(scale), textScaleSpoken(scale)]).toEqual([percent, spoken]);
});

describe('the appearance page', () => {
  // A function rather than a stored element, so each check queries the page as it is at that
  // moment.
  const theme = () => within(screen.getByRole('radiogroup', { name: 'المظهر' }));
  const checked = () => theme().getByRole('radio', { checked: true }).textContent;

  it('writes the chosen theme and follows a change made elsewhere, as the quick theme card makes it', async () => {
    await pushPage(openAppearancePage);
    expect(checked()).toBe('تلقائي');
    await userEvent.click(theme().getByRole('radio', { name: 'داكن' }));
    expect([AppSettings.instance.theme, checked()]).toEqual([AppThemeChoice.dark, 'داكن']);
    // Wrapped in act because the change comes from outside the page and React has to render it
    // before the next check.
    act(() => AppSettings.instance.setTheme(AppThemeChoice.light));
    expect(checked()).toBe('فاتح');
  });

  it('shows restored values once the settings are read again, without reopening', async () => {
    await pushPage(openAppearancePage);
    // These writes go past AppSettings straight to the stored preferences, as a restore would; the
    // reload below is what makes the page show them.
    AppPrefs.setBool('settings.highContrast', true);
    AppPrefs.setDouble('settings.textScale', 1.2);
    act(() => AppSettings.instance.reload());
    expect(screen.getByRole('switch', { name: /تباين عالٍ/ }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('slider', { name: 'حجم نص التطبيق' }).getAttribute('aria-valuetext')).toBe(
      'حجم النص 120 بالمئة',
    );
    expect(screen.getByText(quran.basmalah)).toBeTruthy();
  });
});
