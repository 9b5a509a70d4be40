/*
 * Opens the stumble map over a mistake log filled by hand and follows its training button into the
 * trainer, reading the outcome from headings, list items, buttons and the log itself. The log and
 * a fake speech recogniser sit in shared slots, filled before a test and reset after it, so no
 * count leaks into the next one. Entries are logged before the page is opened, and clicks go
 * through a helper that waits for the page to settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { pushPage } from '../../../../test/support/pushed_page';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { QuranRepository } from '../../../quran/quran_repository';
import { MistakeLog } from '../../../hifz/mistake_log';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { speechRecognizerSlot } from '../../../platform/speech_recognizer';
import { openStumbleMap } from './stumble_map_page';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  // The repository outlives a single test, so it is loaded once and kept if it is already there.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
let log: MistakeLog;
beforeEach(() => {
  AppPrefs.resetForTests();
  log = new MistakeLog(() => 20_000);
  MistakeLog.holder.install(log);
  speechRecognizerSlot.install(new FakeSpeechRecognizer());
});
afterEach(() => {
  MistakeLog.holder.resetForTests();
  speechRecognizerSlot.resetForTests();
});

/**
 * Adds one entry per ayah, all at the same word index. It writes to whichever log the current
 * test's setup created. Index 0 makes a point between ayahs, a higher one a point inside an ayah.
 */
const logAt = (globals: number[], wordIndex: number) =>
  log.addAll(globals.map((global) => ({ global, wordIndex, word: 'كلمة' })));
/**
 * Gives null when no heading matches, which lets a test assert that a whole section is absent.
 */
const section = (title: RegExp) => screen.queryByRole('heading', { name: title })?.closest('section') ?? null;

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // The zero timeout lets promises started by the click settle inside act, so the route it opens
    // is on screen before the next assertion.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the stumble map', () => {
  it('shows the empty state and no training button with an empty log', async () => {
    await pushPage(openStumbleMap);
    expect(screen.getByText('لا نقاط تعثّر بعد')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^تمرّن على أكثر/ })).toBeNull();
  });

  it('counts 45 points between ayahs in the header and lists 30, with no section inside ayahs', async () => {
    logAt(
      Array.from({ length: 45 }, (_, i) => i + 8),
      0,
    );
    await pushPage(openStumbleMap);
    const between = section(/^بين الآيات/)!;
    expect(within(between).getByRole('heading').textContent).toBe('بين الآيات (٤٥)');
    // The heading counts all 45 points, globals 8 to 52, while the list stops at 30.
    expect(within(between).getAllByRole('listitem')).toHaveLength(30);
    expect(section(/^داخل الآيات/)).toBeNull();
    expect(screen.getByRole('button', { name: 'تمرّن على أكثر ١٠ مواضع' })).toBeTruthy();
  });

  it('shows only the section inside ayahs when no point starts an ayah', async () => {
    logAt([12, 13], 1);
    await pushPage(openStumbleMap);
    expect(section(/^بين الآيات/)).toBeNull();
    expect(within(section(/^داخل الآيات/)!).getAllByRole('listitem')).toHaveLength(2);
  });

  it('trains all of three points, logging the skipped words again and relieving nothing', async () => {
    // Two ayah starts and one inner word make three points, fewer than the ten the button
    // otherwise offers, so its label names three.
    logAt([8, 9], 0);
    logAt([12], 1);
    await pushPage(openStumbleMap);
    await press('تمرّن على أكثر ٣ مواضع');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('تمرين نقاط التعثّر');
    expect(screen.getByText('الموضع ١ من ٣ • البقرة ١')).toBeTruthy();
    expect(screen.getByText('بداية سورة البقرة')).toBeTruthy();
    // 2:1 is a single word: skipping it fails the drill.
    await press('تخطَّ');
    expect(screen.getByText('سيبقى هذا الموضع في خريطتك حتى تتقنه.')).toBeTruthy();
    // One entry comes from the setup and one from the skipped word. A clean drill would have taken
    // the count down to 0 instead.
    expect(log.countOf(8, 0)).toBe(2);
    await press('الموضع التالي');
    expect(screen.getByText('الموضع ٢ من ٣ • البقرة ٢')).toBeTruthy();
  });
});
