import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { prefersDarkSlot } from '../../platform/color_scheme';
import { documentRootSlot } from '../../platform/document_root';
import { FakeDocumentRoot } from '../../platform/fake_document_root';
import { FakeMediaFlag } from '../../platform/fake_media_flag';
import { AppSettings, AppThemeChoice } from '../settings/app_settings';
import { ThemeProvider, useAppTheme } from './theme_provider';
import { resetAllForTests } from '../../platform/service_holder';

let root: FakeDocumentRoot;
let deviceDark: FakeMediaFlag;

beforeEach(() => {
  resetAllForTests();
  root = new FakeDocumentRoot();
  deviceDark = new FakeMediaFlag(false);
  documentRootSlot.install(root);
  prefersDarkSlot.install(deviceDark);
});

function PaletteName() {
  return <span data-testid="palette">{useAppTheme().paletteId}</span>;
}

describe('ThemeProvider', () => {
  it('puts the palette and scales on the root and follows every change', () => {
    render(
      <ThemeProvider>
        <PaletteName />
      </ThemeProvider>,
    );
    expect(root.attributes.get('data-palette')).toBe('light');
    act(() => deviceDark.set(true));
    expect(screen.getByTestId('palette').textContent).toBe('dark');
    act(() => AppSettings.instance.setTheme(AppThemeChoice.light));
    act(() => AppSettings.instance.setMushafMode(true));
    act(() => AppSettings.instance.setHighContrast(true));
    expect(root.attributes.get('data-palette')).toBe('paper-hc');
    act(() => AppSettings.instance.setTextScale(1.2));
    act(() => AppSettings.instance.setQuranScale(1.4));
    expect(root.styleProperties.get('--text-scale')).toBe('1.2');
    expect(root.styleProperties.get('--quran-scale')).toBe('1.4');
  });
});
