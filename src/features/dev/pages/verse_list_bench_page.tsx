import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DirectionProvider } from '@radix-ui/react-direction';
import { QuranRepository } from '../../../quran/quran_repository';
import { FakeRecitationCache } from '../../../services/audio/fake_recitation_cache';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { useViewModel } from '../../../core/use_view_model';
import { VerseListModel } from '../../quran/verse_list/verse_list_model';
import { VerseListView } from '../../quran/verse_list/verse_list_view';
import { preloadOrnaments } from '../../kit/ornaments/svg_texts';
import { QuranTextGate } from '../../kit/quran_text_gate';
import { fontsReady } from '../../../platform/fonts_ready';
import { currentSearchParams } from '../../../platform/page_query';

export interface VerseListFigures {
  /** Milliseconds from the render call to the end of the first frame drawn with the list. */
  readonly firstRender: number;
  /** Milliseconds from the render call to the list's first layout effect. */
  readonly firstCommit: number;
  /** Cards in the document once that frame is drawn. */
  readonly mountedCards: number;
  /** Milliseconds from the render call to the end of the first frame drawn with ayah cards. */
  readonly cardsDrawn: number;
  /** Cards in the document once that frame is drawn. */
  readonly drawnCards: number;
}

/**
 * The faces the list draws, with a sample of each. The list opens from the mushaf, so by then the
 * shell and the mushaf have loaded and drawn them, and start-up has read the ornaments;
 * `?fonts=cold` loads nothing first, as in a fresh tab's very first text.
 */
const faces: readonly (readonly [font: string, sample: string])[] = [
  ["400 16px 'Tajawal'", 'القرآن الكريم ٢٥٥ 255'],
  ["700 16px 'Tajawal'", 'القرآن الكريم'],
  ["800 16px 'Tajawal'", 'القرآن الكريم'],
  ["400 27px 'Amiri Quran'", 'ٱلْحَمْدُ لِلَّهِ'],
  ["24px 'Material Symbols Rounded'", 'search'],
];
const coldFonts = currentSearchParams().get('fonts') === 'cold';

/** Loads what earlier screens leave behind and draws a line in each face; `onDrawn` after that frame. */
function EarlierScreens({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    const loads = [...faces.map(([font, sample]) => fontsReady().load(font, sample)), preloadOrnaments()];
    void Promise.all(loads).then(afterNextFrame).then(onDrawn);
  }, [onDrawn]);
  return faces.map(([font, sample]) => (
    <p key={font} style={{ font, margin: 0 }}>
      {sample}
    </p>
  ));
}

/** Resolves at the end of the next frame: after its style, layout and paint. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    }),
  );
}

const noAction = () => {};

/** Times the first render of al-Baqarah's verse list; the benchmark reads `output[data-bench]`. */
function Bench() {
  const [parts] = useState(() => ({
    player: new AyahPlaybackController(new FakeRecitationCache()),
    start: performance.now(),
  }));
  const model = useViewModel(() => {
    const made = new VerseListModel({
      quran: QuranRepository.instance,
      repository: () => undefined,
      player: { stop: noAction, setQueue: noAction, play: noAction },
      notice: noAction,
    });
    made.selectSurah(2);
    return made;
  });
  const box = useRef<HTMLDivElement>(null);
  const out = useRef<HTMLOutputElement>(null);
  useLayoutEffect(() => {
    const firstCommit = performance.now() - parts.start;
    const cards = () => box.current?.querySelectorAll('[data-ayah]').length ?? 0;
    void (async () => {
      await afterNextFrame();
      const firstRender = performance.now() - parts.start;
      // The same span in a trace, to read what the main thread did in it.
      performance.measure('verse list first render', { start: parts.start, duration: firstRender });
      const mountedCards = cards();
      // The list may draw its cards a frame after its frame: the reader waits for those.
      let cardsDrawn = firstRender;
      if (mountedCards === 0) {
        while (cards() === 0) await afterNextFrame();
        await afterNextFrame();
        cardsDrawn = performance.now() - parts.start;
      }
      const figures = { firstRender, firstCommit, mountedCards, cardsDrawn, drawnCards: cards() };
      out.current?.setAttribute('data-bench', JSON.stringify(figures satisfies VerseListFigures));
    })();
  }, [parts]);
  return (
    <div ref={box} style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <output ref={out} />
      <VerseListView
        model={model}
        player={parts.player}
        actions={{
          showMushaf: noAction,
          pickSurah: noAction,
          openSearch: noAction,
          repeatMode: noAction,
          download: noAction,
        }}
      />
    </div>
  );
}

export default function VerseListBenchPage() {
  const [ready, setReady] = useState(coldFonts);
  const drawn = useCallback(() => setReady(true), []);
  return (
    <DirectionProvider dir="rtl">
      <QuranTextGate>{ready ? <Bench /> : <EarlierScreens onDrawn={drawn} />}</QuranTextGate>
    </DirectionProvider>
  );
}
