/*
 * Renders SajdaIcon through the real theme, text store and recolouring, with fakes only at the
 * platform slots. It follows one picture from the empty box shown while its text loads to the
 * recoloured image.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ThemeProvider } from '../../../core/theme/theme_provider';
import { prefersDarkSlot } from '../../../platform/color_scheme';
import { documentRootSlot } from '../../../platform/document_root';
import { FakeDocumentRoot } from '../../../platform/fake_document_root';
import { FakeMediaFlag } from '../../../platform/fake_media_flag';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeAssetBundle } from '../../../platform/fake_asset_bundle';
import { SajdaIcon } from './sajda_icon';
import { SvgAssets } from './svg_assets';

beforeAll(() => {
  documentRootSlot.install(new FakeDocumentRoot());
  prefersDarkSlot.install(new FakeMediaFlag(false));
  // The white is written "#FFF" while the icon's key is "#fff", so the test also covers matching
  // in any letter case.
  assetBundleSlot.install(
    new FakeAssetBundle({ [SvgAssets.sajdaIcon]: '<svg><path fill="#cdad80"/><path fill="#FFF"/></svg>' }),
  );
});

describe('a recoloured ornament', () => {
  it('stands as an empty box until its text arrives, then draws in the theme colours', async () => {
    const { container } = render(
      <ThemeProvider>
        <SajdaIcon size={36} fill={0xff123456} />
      </ThemeProvider>,
    );
    // The asset is read in an effect and its promise settles later, so the first render has only
    // the sized span.
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe('36px');
    const picture = await waitFor(() => screen.getByRole('img', { name: 'سجدة تلاوة' }));
    // The picture's source is a percent-encoded data URI, which must be decoded before its fills
    // can be compared.
    const svg = decodeURIComponent(picture.getAttribute('src') ?? '');
    expect(svg).toContain('fill="#d4a72c"');
    // The fill 0xff123456 loses its alpha byte on the way.
    expect(svg).toContain('fill="#123456"');
  });
});
