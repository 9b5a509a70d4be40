import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { settle, startHarness, until, type Harness } from '../../../../test/support/app_state_harness';
import { sampleSeed } from '../../../../test/support/school_server/sample_seed';
import { AppScope } from '../app_scope';
import type { AppNavigator } from '../../../core/widgets/navigator/app_navigator';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { Phase } from '../../../session/phase';
import { credentialStoreSlot } from '../../../platform/credentials';
import { FakeCredentials } from '../../../platform/fake_credentials';
import { secureStoreSlot } from '../../../platform/secure_store';

export interface AccountScreens {
  readonly h: Harness;
  readonly navigator: AppNavigator;
  readonly credentials: FakeCredentials;
  readonly view: RenderResult;
  /** The routes open above the first screen. */
  depth(): number;
}

/**
 * The real session state over the sample school on a loopback server (signed in with `token`
 * when given), the navigator host with a first screen (empty unless given), and fakes for the
 * device services. The token and the remembered login share one secure store, as on the device.
 * `strict` renders under StrictMode.
 */
export async function startAccountScreens(
  token?: string,
  { strict = false, first = <main>الصفحة الأولى</main> }: { strict?: boolean; first?: ReactNode } = {},
): Promise<AccountScreens> {
  const { navigator } = installKitFakes();
  const h = await startHarness({ seed: sampleSeed, ...(token === undefined ? {} : { token }) });
  secureStoreSlot.install(h.secure);
  const credentials = new FakeCredentials();
  credentialStoreSlot.install(credentials);
  await h.state.init();
  await until(() => h.state.phase === Phase.ready, 'the first load');
  const tree = (
    <AppScope state={h.state}>
      <AppNavigatorHost navigator={navigator}>{first}</AppNavigatorHost>
    </AppScope>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { h, navigator, credentials, view, depth: () => navigator.stack.depth };
}

/**
 * Waits on real I/O turns (the loopback server answers on them), letting React render between
 * them, until the condition holds; it may look at the state or at the page.
 */
export async function waitUntil(condition: () => boolean, what = 'condition', limitMs = 5000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error(`timed out waiting for ${what}`);
    await act(() => settle(5));
  }
}
