import { useEffect, useState } from 'react';
import { useListenable } from '../../../core/use_listenable';
import { QuranRepository } from '../../../quran/quran_repository';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../../services/audio/recitation_cache';

/** The first three ayahs of al-Fatiha. */
const queueLength = 3;

/** Indexes the player has sounded, in order: a new entry whenever it plays another ayah. */
function followHeard(
  player: AyahPlaybackController,
  onHeard: (heard: readonly number[]) => void,
): () => void {
  const heard: number[] = [];
  let sounding = false;
  return player.addListener(() => {
    const now = player.playing && !player.loading;
    if (now && (!sounding || heard.at(-1) !== player.index)) {
      heard.push(player.index);
      onHeard([...heard]);
    }
    sounding = now;
  });
}

function PlayerView({ player }: { player: AyahPlaybackController }) {
  useListenable(player);
  const [heard, setHeard] = useState<readonly number[]>([]);
  const [cached, setCached] = useState(0);
  useEffect(() => followHeard(player, setHeard), [player]);
  useEffect(() => {
    const count = () => void player.cache.cachedCount(player.reciter, player.queue).then(setCached);
    count();
    return player.addListener(count);
  }, [player]);
  const state = player.loading ? 'loading' : player.playing ? 'playing' : player.paused ? 'paused' : 'idle';
  return (
    <>
      <p>القارئ: {player.reciter.name}</p>
      <button type="button" onClick={() => void player.playAt(0)}>
        شغّل
      </button>
      <button type="button" onClick={() => void player.stop()}>
        أوقف
      </button>
      <dl dir="ltr">
        <dt>state</dt>
        <dd data-testid="state">{state}</dd>
        <dt>heard</dt>
        <dd data-testid="heard">{heard.join(' ')}</dd>
        <dt>cached</dt>
        <dd data-testid="cached">{cached}</dd>
      </dl>
      {player.error !== null && <p role="alert">{player.error}</p>}
    </>
  );
}

/** A verse player over a short queue on the app's cache, to hear it advance and play offline. */
export default function VersePlayerPage() {
  const [player, setPlayer] = useState<AyahPlaybackController | null>(null);
  useEffect(() => {
    let made: AyahPlaybackController | undefined;
    let live = true;
    void QuranRepository.load().then((quran) => {
      if (!live) return;
      made = new AyahPlaybackController(recitationCache());
      made.setQueue(quran.surah(1).ayahs.slice(0, queueLength));
      setPlayer(made);
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, []);
  return (
    <main style={{ padding: 24 }}>
      <h1>مشغّل الآيات</h1>
      {player && <PlayerView player={player} />}
    </main>
  );
}
