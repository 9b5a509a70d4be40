import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cssColor } from '../../core/theme/hifz_colors';
import { ThemeProvider } from '../../core/theme/theme_provider';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { lightenForDark } from '../../quran/tajweed_colors';
import { tajweedGroups, tajweedLegendNote, tajweedLegendTitle } from '../../quran/tajweed_legend';
import { prefersDarkSlot } from '../../platform/color_scheme';
import { documentRootSlot } from '../../platform/document_root';
import { FakeDocumentRoot } from '../../platform/fake_document_root';
import { FakeMediaFlag } from '../../platform/fake_media_flag';
import { showTajweedLegend } from './tajweed_legend_sheet';

let fakes: ReturnType<typeof installKitFakes>;
let deviceDark: FakeMediaFlag;
beforeEach(() => {
  fakes = installKitFakes();
  documentRootSlot.install(new FakeDocumentRoot());
  deviceDark = new FakeMediaFlag(false);
  prefersDarkSlot.install(deviceDark);
});

function openLegend() {
  render(
    <ThemeProvider>
      <AppNavigatorHost navigator={fakes.navigator}>
        <p>المصحف</p>
      </AppNavigatorHost>
    </ThemeProvider>,
  );
  let closed = false;
  act(() => void showTajweedLegend().then(() => (closed = true)));
  return { isClosed: () => closed };
}

const rowOf = (index: number) => {
  const group = tajweedGroups[index]!;
  return screen.getByRole('listitem', { name: `${group.name}: ${group.description}` });
};
const dotColor = (row: HTMLElement) =>
  row.querySelector<HTMLElement>('[data-testid="legend-dot"]')!.style.background;
// jsdom reports inline colours as rgb(); compare through a style it parsed the same way.
const asRendered = (argb: number) => {
  const probe = document.createElement('span');
  probe.style.background = cssColor(argb);
  return probe.style.background;
};

describe('the tajweed legend sheet', () => {
  it('opens as a dialog named by its title, with every group, its colour and its sample', () => {
    openLegend();
    const sheet = screen.getByRole('dialog', { name: tajweedLegendTitle });
    expect(sheet.textContent).toContain(tajweedLegendNote);
    expect(screen.getAllByRole('listitem')).toHaveLength(tajweedGroups.length);
    tajweedGroups.forEach((group, index) => {
      const row = rowOf(index);
      expect(row.textContent).toContain(group.sample.word);
      expect(dotColor(row)).toBe(asRendered(group.color));
    });
  });

  it('highlights only the sample range, in bold in the group colour', () => {
    openLegend();
    const madd6 = tajweedGroups.findIndex((g) => g.name === 'مدّ لازم');
    const group = tajweedGroups[madd6]!;
    const bold = rowOf(madd6).querySelector('b')!;
    expect(bold.textContent).toBe(group.sample.word.slice(group.sample.start, group.sample.end));
    expect(bold.style.color).toBe(asRendered(group.color));
  });

  it('uses the lightened colours on a dark theme', () => {
    deviceDark.set(true);
    openLegend();
    expect(dotColor(rowOf(0))).toBe(asRendered(lightenForDark(tajweedGroups[0]!.color)));
  });

  it('closes on Escape and then settles its promise', async () => {
    const legend = openLegend();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(legend.isClosed()).toBe(true);
  });
});
