import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../settings/app_settings';
import { palettes } from './app_theme';
import { colorToken, paletteTokens, themeCss } from './theme_css';
import { isWide, quran } from './theme_context';
import { resetAllForTests } from '../../platform/service_holder';

describe('theme tokens', () => {
  it('names tokens in kebab case', () => {
    expect(colorToken('surfaceAlt')).toBe('--hc-surface-alt');
    expect(colorToken('onHeroMuted')).toBe('--hc-on-hero-muted');
  });

  it('defines every colour token for every palette', () => {
    const css = themeCss();
    for (const [id, colors] of Object.entries(palettes)) {
      const block = new RegExp(`\\[data-palette='${id}'\\] \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
      for (const [name, value] of Object.entries(paletteTokens(colors)))
        expect(block).toContain(`${name}: ${value};`);
      expect(block).toContain('--hc-hero-start');
    }
  });

  it('scales type sizes by the interface text scale', () => {
    expect(themeCss()).toContain('--tt-body-small-size: calc(12.5px * var(--text-scale));');
    expect(themeCss()).toContain('--tt-display-small-weight: 800;');
  });
});

describe('theme context helpers', () => {
  beforeEach(() => {
    resetAllForTests();
  });
  afterEach(() => resetAllForTests());

  it('quran text scales by the Quran text scale', () => {
    AppSettings.instance.setQuranScale(1.5);
    expect(quran(24)).toMatchObject({
      fontSize: 36,
      lineHeight: 2.1,
      fontWeight: 400,
      color: 'var(--hc-text)',
    });
    expect(quran(20, 'red', 1.8)).toMatchObject({ fontSize: 30, color: 'red', lineHeight: 1.8 });
  });

  it.each([
    [840, true],
    [839.9, false],
  ])('width %s is wide: %s', (width, wide) => expect(isWide(width)).toBe(wide));
});
