/*
 * Exercises the explain button on the hadith page against the test school server, signed in with a
 * member token. The setup loads a hadith from a fixture book, brings the app state to ready,
 * renders the navigator and then opens the page on it. One case follows a successful reply through
 * to the shown text, the other makes the server fail and expects the button to be usable again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, until, type Harness } from '../../../test/support/app_state_harness';
import { sampleSeed } from '../../../test/support/school_server/sample_seed';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { clipboardSlot } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fake_clipboard';
import { CountingBundle, fixtureLibrary } from '../../services/hadith/hadith_fixture';
import { Phase } from '../../session/phase';
import { AppScope } from '../kit/app_scope';
import { waitUntil } from '../kit/account/account_test_support';
import { openHadithDetail } from './hadith_detail_page';

let h: Harness;

beforeEach(async () => {
  const { navigator } = installKitFakes();
  clipboardSlot.install(new FakeClipboard());
  const bundle = new CountingBundle();
  bundle.addBook('abudawud', 2);
  const hadith = (await fixtureLibrary(bundle).book('abudawud')).hadiths[0]!;
  h = await startHarness({ seed: sampleSeed, token: 'member-token' });
  await h.state.init();
  // The first load has to finish before rendering, so that the page opens on a ready account and
  // not halfway through start-up.
  await until(() => h.state.phase === Phase.ready, 'the first load');
  render(
    <StrictMode>
      <AppScope state={h.state}>
        <AppNavigatorHost navigator={navigator}>
          <p>الرئيسية</p>
        </AppNavigatorHost>
      </AppScope>
    </StrictMode>,
  );
  // The page is pushed after `render` because the navigator host must be mounted to show it. The
  // returned promise is dropped with `void`, so the setup does not wait for the page to be closed.
  await act(async () => void openHadithDetail(hadith));
});
afterEach(async () => {
  await h.close();
});

/**
 * Matches both the idle and the busy label, so one query follows the button through its states,
 * and null means it is gone in either form.
 */
const explainButton = () => screen.queryByRole('button', { name: /اشرح لي الحديث|جارٍ الشرح…/ });

async function askForExplanation(): Promise<void> {
  await waitUntil(() => explainButton() !== null, 'the explain button');
  await act(async () => void fireEvent.click(explainButton()!));
}

describe('the explanation from the school server, for a live account', () => {
  it('shows that it is explaining, then the explanation, its words, its lessons and the warning', async () => {
    await askForExplanation();
    // Read straight after the click and before waiting for the reply; once the explanation arrives
    // the button is removed and this label can no longer be seen.
    expect(explainButton()?.textContent).toBe('جارٍ الشرح…');
    await waitUntil(() => screen.queryByText('شرح تجريبي من خادم الاختبار.') !== null, 'the explanation');
    // StrictMode repeats renders and mount effects in development, so a request sent from one of
    // those, and not from the click, could raise this count above one.
    expect(h.count('POST', 'ai/hadith-explain')).toBe(1);
    for (const shown of ['غريب الألفاظ', '• كلمة: معناها في الاختبار', 'من الفوائد', '• فائدة تجريبية'])
      expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(/^هذا شرح مبسّط ولّده الذكاء الاصطناعي/)).toBeTruthy();
    expect(explainButton()).toBeNull();
  });

  it('keeps the button with its error when the server fails', async () => {
    h.server.state.hadithExplainFails = true;
    await askForExplanation();
    await waitUntil(() => screen.queryByText('تعذّر الشرح الآن. حاول مرة أخرى.') !== null, 'the error');
    // The idle label must be back and the button enabled, otherwise the reader could not act on
    // the request to try again.
    expect(explainButton()?.textContent).toContain('اشرح لي الحديث');
    expect(explainButton()).toHaveProperty('disabled', false);
  });
});
