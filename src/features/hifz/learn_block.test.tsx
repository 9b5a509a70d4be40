/*
 * Renders LearnBlock with a fake player and walks it through its stages by pressing buttons by
 * their accessible names. The hifz service and the speech recogniser sit in global holders, so
 * they are reset after each test; the Quran data is loaded once and shared. The checks read the
 * page as assistive technology would, which is how hidden words are told from visible ones.
 */
import { act, fireEvent, isInaccessible, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { QuranRepository } from '../../quran/quran_repository';
import { HifzService } from '../../hifz/hifz_service';
import { Rating } from '../../hifz/memory';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { FakeSpeechRecognizer } from '../../platform/fake_speech_recognizer';
import { speechRecognizerSlot } from '../../platform/speech_recognizer';
import { playbackFailedText } from '../../services/audio/ayah_playback_controller';
import { FakeBlockPlayer } from './fake_block_player';
import { LearnBlock } from './learn_block';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(async () => {
  AppPrefs.resetForTests();
  // A new service per test, installed after the preferences are reset, so that no test starts from
  // what another one stored.
  HifzService.holder.install((await loadedHifzService()).service);
});
afterEach(() => {
  speechRecognizerSlot.resetForTests();
  HifzService.holder.resetForTests();
});

async function press(name: string): Promise<void> {
  // The zero timeout inside act lets promise callbacks already queued by the click run, and React
  // apply their updates, before the press resolves. Without it, assertions after an asynchronous
  // step could see the old screen.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * makePlayer hands out the same instance that is returned, so a test can read the calls it
 * recorded and push state into it.
 */
function renderBlock(ayahs: number[], player = new FakeBlockPlayer()) {
  const onRated = vi.fn<(rating: Rating) => void>();
  render(
    <LearnBlock ayahs={ayahs} progress="١ من ٢" onRated={onRated} busy={false} makePlayer={() => player} />,
  );
  return { onRated, player };
}

const hiddenWords = () => screen.queryAllByLabelText('كلمة مخفية');

/** The text of `element` that assistive technology can read. */
function readableText(element: Element): string {
  // Walks the tree and skips every inaccessible element, so a hidden word gives an empty string
  // although its letters are still in the DOM.
  return [...element.childNodes]
    .map((node) => {
      if (node instanceof Element) return isInaccessible(node) ? '' : readableText(node);
      return node.textContent ?? '';
    })
    .join('');
}

describe('the learn block', () => {
  it('titles a one-ayah block with its ayah and a longer one with the range', () => {
    renderBlock([6231]);
    expect(screen.getByRole('heading', { name: 'سورة الناس • الآية ١' })).toBeTruthy();
    // The first block stays mounted beside this one; the differing headings keep the queries
    // unambiguous.
    renderBlock([6231, 6232, 6233]);
    expect(screen.getByRole('heading', { name: 'سورة الناس • الآيات ١–٣' })).toBeTruthy();
  });

  it('shows the error of a failed start under the play button, and goes on without audio', async () => {
    const { player } = renderBlock([6231, 6232]);
    await press('استماع');
    expect(player.calls).toContain('toggle');
    // The failure arrives as player state, not as a thrown error.
    act(() => player.changed({ error: playbackFailedText }));
    expect(screen.getByText(playbackFailedText)).toBeTruthy();
    await press('التالي: انظر');
    expect(screen.getByText(/اقرأ الآيات بالنظر عدة مرات/)).toBeTruthy();
    // Leaving the listening stage must silence the player, so stop has to be the last call.
    expect(player.calls.at(-1)).toBe('stop');
  });

  it('lets words be touched only while memorising, where a touch uncovers a hidden word', async () => {
    renderBlock([6231, 6232]);
    expect(screen.queryByRole('button', { name: 'قُلْ' })).toBeNull();
    await press('التالي: انظر');
    await press('التالي: احفظ');
    expect(screen.getByText(/المستوى ١ من ٤/)).toBeTruthy();
    const before = hiddenWords();
    // The block has six words. Level 1 hides two, a touch brings that to one, the next level hides
    // three, and two more presses reach the last level.
    expect(before).toHaveLength(2);
    expect(before.map(readableText)).toEqual(['', '']);
    await act(async () => void fireEvent.click(before[0]!));
    expect(hiddenWords()).toHaveLength(1);
    expect(readableText(before[0]!)).not.toBe('');
    await press('أخفِ أكثر');
    expect(hiddenWords()).toHaveLength(3);
    await press('أخفِ أكثر');
    await press('أخفِ أكثر');
    expect(screen.getByText('كل الكلمات مخفية. اقرأها من حفظك، ولمس أي كلمة يكشفها.')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'أخفِ أكثر' }) as HTMLButtonElement).disabled).toBe(true);
    await press('التالي: سمّع من حفظك');
    // Reciting hides all six words again, this time without buttons, so a touch can no longer
    // uncover them.
    expect(hiddenWords()).toHaveLength(6);
    expect(screen.queryAllByRole('button', { name: 'كلمة مخفية' })).toHaveLength(0);
  });

  it('without speech recognition lets the drill give way to the reveal and the rating', async () => {
    const recogniser = new FakeSpeechRecognizer();
    recogniser.available = false;
    speechRecognizerSlot.install(recogniser);
    const { onRated } = renderBlock([6231, 6232, 6233]);
    await press('التالي: انظر');
    await press('التالي: احفظ');
    await press('جاهز؟ سمّع من حفظك');
    await press('كلمة بكلمة: ثلاث محاولات لكل كلمة');
    expect(screen.getByText(/التعرّف على الصوت غير متاح على هذا الجهاز أو لم يُسمح بالميكروفون/)).toBeTruthy();
    // The block is still in its drilling state, so the other controls come back without the button
    // that starts a drill.
    expect(screen.queryByRole('button', { name: 'كلمة بكلمة: ثلاث محاولات لكل كلمة' })).toBeNull();
    await press('أظهر الآيات');
    expect(hiddenWords()).toHaveLength(0);
    // No check or drill was completed, so there is nothing to base a suggestion on.
    expect(screen.queryByText(/اقتراح التطبيق/)).toBeNull();
    await press('جيد');
    expect(onRated).toHaveBeenCalledExactlyOnceWith(Rating.good);
  });

  it('runs the drill over the judged words and reveals with its suggestion', async () => {
    const recogniser = new FakeSpeechRecognizer();
    speechRecognizerSlot.install(recogniser);
    renderBlock([6231]);
    await press('التالي: انظر');
    await press('التالي: احفظ');
    await press('جاهز؟ سمّع من حفظك');
    await press('كلمة بكلمة: ثلاث محاولات لكل كلمة');
    expect(screen.getAllByLabelText(/الكلمة الحالية|كلمة مخفية/).length).toBeGreaterThan(0);
    // The ayah has four words, so four skips finish the drill, and finishing it reveals the text.
    for (let i = 0; i < 4; i++) await press('تخطَّ');
    expect(screen.getByText('اقتراح التطبيق: لم أستطع')).toBeTruthy();
    // Asking for more practice leads back to the memorise stage instead of rating the block.
    await press('أحتاج مزيدًا من التدريب');
    expect(screen.getByText(/المستوى ١ من ٤/)).toBeTruthy();
  });
});
