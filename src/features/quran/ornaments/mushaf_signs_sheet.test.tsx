import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { ThemeProvider } from '../../../core/theme/theme_provider';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { prefersDarkSlot } from '../../../platform/color_scheme';
import { documentRootSlot } from '../../../platform/document_root';
import { FakeDocumentRoot } from '../../../platform/fake_document_root';
import { FakeMediaFlag } from '../../../platform/fake_media_flag';
import { showMushafSigns } from './mushaf_signs_sheet';

let fakes: ReturnType<typeof installKitFakes>;
beforeEach(() => {
  fakes = installKitFakes();
  documentRootSlot.install(new FakeDocumentRoot());
  prefersDarkSlot.install(new FakeMediaFlag(false));
  assetBundleSlot.install(new NodeAssetBundle());
});

it('explains the six pause signs, the jeem before the qila, then the prostration sign with its count', async () => {
  render(
    <ThemeProvider>
      <AppNavigatorHost navigator={fakes.navigator}>
        <p>المصحف</p>
      </AppNavigatorHost>
    </ThemeProvider>,
  );
  act(() => void showMushafSigns());
  const sheet = await screen.findByRole('dialog', { name: 'علامات المصحف' });
  const rows = [...sheet.querySelectorAll('li')];
  expect(rows.map((row) => row.getAttribute('aria-label')!.split(':')[0])).toEqual([
    'الوقف اللازم (م)',
    'لا وقف (لا)',
    'الوقف الجائز (ج)',
    'الوقف أولى (قلى)',
    'الوصل أولى (صلى)',
    'المعانقة (∴)',
    'سجدة التلاوة',
  ]);
  expect(rows[6]!.textContent).toContain('تُرى في المصحف في ١٥ موضعًا.');
  // The pause-sign pictures in the order of the rows: 01, 03, 02, 04, 05.
  const pictures = rows.map((row) => row.querySelector<HTMLElement>('[aria-hidden] span')?.style.mask ?? '');
  expect(pictures.map((mask) => /alwaqf\/(\d+)\.svg/.exec(mask)?.[1] ?? null)).toEqual([
    '01',
    null,
    '03',
    '02',
    '04',
    '05',
    null,
  ]);
});
