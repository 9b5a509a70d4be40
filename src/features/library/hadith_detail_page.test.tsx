/*
 * Renders the hadith page inside the real navigator and app scope and drives it by its buttons.
 * Each test starts on a plain browse page, opens the first of two fixture hadiths, and checks what
 * is on screen. The fakes are installed before anything renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../../test/support/app_state_harness';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { clipboardSlot } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fake_clipboard';
import { queryPatterns } from '../../services/hadith/arabic_word_pattern';
import { CountingBundle, fixtureLibrary } from '../../services/hadith/hadith_fixture';
import type { Hadith } from '../../services/hadith/hadith';
import { AppScope } from '../kit/app_scope';
import { waitUntil } from '../kit/account/account_test_support';
import { openHadithDetail } from './hadith_detail_page';

let h: Harness;
let first: Hadith;

beforeEach(async () => {
  const { navigator } = installKitFakes();
  clipboardSlot.install(new FakeClipboard());
  const bundle = new CountingBundle();
  bundle.addBook('muslim', [
    [1, 'عن الأعمال بالنيات', 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', 0, 's', []],
    [2, 'عن عمر', 'الْأَعْمَالُ بِالنِّيَّاتِ وَالْخَوَاتِيمِ', 0, 's', []],
  ]);
  // The hadith comes through the fixture library rather than being built by hand, so it has the
  // shape that loaded books have.
  first = (await fixtureLibrary(bundle).book('muslim')).hadiths[0]!;
  h = await startHarness();
  // StrictMode runs effects an extra time in development, so the page must stand being set up,
  // torn down and set up again.
  render(
    <StrictMode>
      <AppScope state={h.state}>
        <AppNavigatorHost navigator={navigator}>
          <p>تصفح الأحاديث</p>
        </AppNavigatorHost>
      </AppScope>
    </StrictMode>,
  );
});
afterEach(async () => {
  await h.close();
});

/**
 * Counts the highlighted runs inside the hadith's text alone, leaving out the chain.
 */
const marked = () => screen.getByTestId('matn').querySelectorAll('mark').length;

describe('the hadith page', () => {
  it('marks both search words in the text and not in the chain, and stepping drops the marks', async () => {
    // The promise is deliberately not awaited; `act` just flushes the rendering that opening the
    // page causes.
    await act(async () => void openHadithDetail(first, queryPatterns('الاعمال بالنيات')));
    expect(marked()).toBe(2);
    const chain = screen.getByText('عن الأعمال بالنيات');
    // The chain holds the very words searched for, so the absence of a mark shows that
    // highlighting is limited to the text.
    expect(chain.querySelector('mark')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'الحديث التالي' })));
    await waitUntil(() => screen.queryByText('عن عمر') !== null, 'the next hadith');
    // The second hadith also contains both words, so zero marks proves that the patterns were not
    // carried over.
    expect(marked()).toBe(0);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'رجوع' })));
    // A single press of back is enough, since stepping closed the first hadith's page before
    // opening the second.
    await waitUntil(() => screen.queryByTestId('matn') === null, 'back to the page that opened it');
    expect(screen.getByText('تصفح الأحاديث')).toBeTruthy();
  });

  it('fills the bookmark at once when saved, and shows the commentaries note without a server', async () => {
    await act(async () => void openHadithDetail(first));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'حفظ الحديث' })));
    // The button's name changes with its state, so finding it under the new name already shows
    // that the model was redrawn.
    expect(screen.getByRole('button', { name: 'إزالة من المحفوظات' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByText(/لا يتوفر شرح مدمج لهذا الحديث بعد\./)).toBeTruthy();
    const verdict = screen.getByRole('region', { name: 'الحكم' });
    // The search is confined to the verdict region, so the headline must be found inside that
    // card.
    expect(within(verdict).getByTestId('headline').textContent).toBe('صحيح');
  });
});
