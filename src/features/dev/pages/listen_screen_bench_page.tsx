import { useRef, useState } from 'react';
import { currentSearchParams } from '../../../platform/page_query';
import { FakeAudioPlayers } from '../../../platform/fake_audio_player';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { FakeRecitationCache } from '../../../services/audio/fake_recitation_cache';
import { ListenScreen } from '../../listen/listen_screen';

const steps = 120;

/** Moves the player's progress a frame apart, timing each step and counting the changes in `list`. */
async function stepProgress(player: AyahPlaybackController, list: Element) {
  let rowChanges = 0;
  const watch = new MutationObserver((records) => (rowChanges += records.length));
  watch.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  const ms: number[] = [];
  for (let i = 1; i <= steps; i++) {
    const start = performance.now();
    player.progress.value = i / (steps + 1);
    await Promise.resolve();
    await Promise.resolve();
    ms.push(performance.now() - start);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  watch.disconnect();
  return { ms, rowChanges };
}

/**
 * The listening screen of `?surah=` on a player over in-memory audio. "شغّل" plays its second ayah;
 * "قِس" then moves the player's progress step by step, a frame apart, and shows the script time of
 * each step (the value set and React's commit, which follows in a microtask) and how many changes
 * the ayah rows' elements saw, which only a redrawn list would make.
 */
export default function ListenScreenBenchPage() {
  const [player] = useState(
    () =>
      new AyahPlaybackController(new FakeRecitationCache(), {
        players: new FakeAudioPlayers(),
        activity: { record() {} },
      }),
  );
  const [figures, setFigures] = useState<{ ms: number[]; rowChanges: number } | null>(null);
  const host = useRef<HTMLDivElement>(null);
  const surah = Number(currentSearchParams().get('surah') ?? '2');
  const measure = async () => {
    setFigures(await stepProgress(player, host.current!.querySelector('[aria-label="الآيات"]')!));
  };
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => void player.playAt(1)}>
        شغّل
      </button>
      <button type="button" onClick={() => void measure()}>
        قِس
      </button>
      <p data-testid="step-ms">{figures?.ms.map((ms) => ms.toFixed(3)).join(' ')}</p>
      <p data-testid="row-changes">{figures?.rowChanges}</p>
      <div ref={host} style={{ flex: 1, minHeight: 0 }}>
        <ListenScreen surah={surah} makePlayer={() => player} />
      </div>
    </main>
  );
}
