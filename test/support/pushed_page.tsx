import { act, render } from '@testing-library/react';
import { AppNavigatorHost } from '../../src/core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../src/core/widgets/widget_test_support';
import { ShellNavContext, type ShellNav } from '../../src/features/shell/shell_nav';

/**
 * Pushes a page the way a tool tile does, above a first screen, optionally inside a shell; the
 * returned navigator shows what is open.
 */
export async function pushPage(open: () => Promise<unknown>, shell?: ShellNav) {
  const fakes = installKitFakes();
  const host = (
    <AppNavigatorHost navigator={fakes.navigator}>
      <main>الشاشة الأولى</main>
    </AppNavigatorHost>
  );
  render(shell ? <ShellNavContext.Provider value={shell}>{host}</ShellNavContext.Provider> : host);
  await act(async () => void open());
  return fakes;
}
