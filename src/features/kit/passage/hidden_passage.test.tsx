/*
 * Checks that HiddenPassage spreads its words over frames, both on first showing and when another
 * passage replaces it. The frame helpers let the test step through frames by hand, and the number
 * of word buttons shows how far drawing has come.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { drawFrame, drawPageItemsInFrames } from '../../../../test/support/drawn_frames';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import type { AyahRef } from '../../../quran/ayah_ref';
import { QuranRepository } from '../../../quran/quran_repository';
import { ReciteCheck } from '../../../recitation/recite_check';
import { HiddenPassage } from './hidden_passage';

const ayahsOf = (surah: number, from: number, to: number): AyahRef[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ surah, ayah: from + i }));

function Passage({ ayahs }: { ayahs: AyahRef[] }) {
  return (
    <HiddenPassage
      check={ReciteCheck.forAyahs(ayahs, new FakeSpeechRecognizer())}
      ayahs={ayahs}
      shown={new Set()}
    />
  );
}

describe('a hidden passage in the app, where it is drawn a slice a frame', () => {
  beforeAll(async () => {
    assetBundleSlot.install(new NodeAssetBundle());
    if (!QuranRepository.isLoaded) await QuranRepository.load();
  });
  drawPageItemsInFrames();

  // Each word is a button, while an ayah's closing number is a hidden span and is not counted.
  const words = () => screen.queryAllByRole('button').length;
  const drawAll = () => {
    // At 32 items a frame, twenty frames are enough for 640 items.
    for (let frame = 0; frame < 20; frame++) drawFrame();
  };

  it('draws the next passage shown in its place a slice a frame too', () => {
    const { rerender } = render(<Passage ayahs={ayahsOf(2, 1, 6)} />);
    // A slice holds the closing numbers of its ayahs beside the words.
    expect(words()).toBeLessThan(32);
    drawAll();
    expect(words()).toBeGreaterThan(32);
    // Other ayahs give PassageWords another key, so React mounts it afresh and its slices start
    // over; without the key the new passage could inherit the old one's progress.
    rerender(<Passage ayahs={ayahsOf(2, 7, 12)} />);
    expect(words()).toBeLessThan(32);
    drawAll();
    expect(words()).toBeGreaterThan(32);
  });
});
