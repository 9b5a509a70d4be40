import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '../../src/core/theme/theme_provider';
import { AppNavigatorHost } from '../../src/core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../src/core/widgets/widget_test_support';
import { prefersDarkSlot } from '../../src/platform/color_scheme';
import { documentRootSlot } from '../../src/platform/document_root';
import { FakeDocumentRoot } from '../../src/platform/fake_document_root';
import { FakeMediaFlag } from '../../src/platform/fake_media_flag';

/**
 * Pushes a page the way a tool tile does, above a first screen (outside any shell, as in the
 * app), optionally under the app's theme for views drawn from themed pictures; the returned
 * navigator shows what is open.
 */
export async function pushPage(open: () => Promise<unknown>, { themed = false }: { themed?: boolean } = {}) {
  const fakes = installKitFakes();
  let tree: ReactNode = (
    <AppNavigatorHost navigator={fakes.navigator}>
      <main>الشاشة الأولى</main>
    </AppNavigatorHost>
  );
  if (themed) {
    documentRootSlot.install(new FakeDocumentRoot());
    prefersDarkSlot.install(new FakeMediaFlag(false));
    tree = <ThemeProvider>{tree}</ThemeProvider>;
  }
  render(tree);
  await act(async () => void open());
  return fakes;
}
