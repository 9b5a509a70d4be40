import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DirectionProvider } from '@radix-ui/react-direction';
import { QuranRepository } from '../../../data/quran/quran_repository';
import { FakeRecitationCache } from '../../../services/audio/fake_recitation_cache';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { VerseListModel } from '../../quran/verse_list/verse_list_model';
import { VerseListView } from '../../quran/verse_list/verse_list_view';
import { QuranTextGate } from '../../quran/quran_text_gate';

export interface VerseListFigures {
  /** Milliseconds from the render call to the list's first layout effect. */
  readonly firstRender: number;
  readonly mountedCards: number;
}

const noAction = () => {};

/** Times the first render of al-Baqarah's verse list; the benchmark reads `output[data-bench]`. */
function Bench() {
  const [parts] = useState(() => {
    const player = new AyahPlaybackController(new FakeRecitationCache());
    const model = new VerseListModel({
      quran: QuranRepository.instance,
      repository: () => undefined,
      player: { stop: noAction, setQueue: noAction, play: noAction },
      notice: noAction,
    });
    model.selectSurah(2);
    return { player, model, start: performance.now() };
  });
  const box = useRef<HTMLDivElement>(null);
  const out = useRef<HTMLOutputElement>(null);
  useLayoutEffect(() => {
    const firstRender = performance.now() - parts.start;
    const mountedCards = box.current?.querySelectorAll('[data-ayah]').length ?? 0;
    out.current?.setAttribute(
      'data-bench',
      JSON.stringify({ firstRender, mountedCards } satisfies VerseListFigures),
    );
  }, [parts]);
  useEffect(() => () => parts.model.dispose(), [parts]);
  return (
    <div ref={box} style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <output ref={out} />
      <VerseListView
        model={parts.model}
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
  return (
    <DirectionProvider dir="rtl">
      <QuranTextGate>
        <Bench />
      </QuranTextGate>
    </DirectionProvider>
  );
}
