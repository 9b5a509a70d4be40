/*
 * Shows the media session, the radio and a verse player on one page, so their states and the
 * session's trace can be watched while the buttons drive them. An effect loads the Quran text,
 * then initialises the session, then builds a player queued with the first three ayahs of surah 1.
 * The view is rendered only once that player exists, and it subscribes to all three sources so
 * that a notification from one of them redraws the readout.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../core/use_listenable';
import { QuranRepository } from '../../../quran/quran_repository';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../../services/audio/recitation_cache';
import { MediaSession } from '../../../services/media/media_session';
import { QuranRadio } from '../../../services/radio/quran_radio';
import { RadioCatalog } from '../../../services/radio/radio_catalog';
import { startupServices } from '../../../services/startup/startup_services';

/**
 * The `!` relies on the built-in list holding an entry with id -1. Without one this would be
 * undefined, and the radio button would throw on `reciter.main`.
 */
const reciter = RadioCatalog.builtIn.find((r) => r.id === -1)!;

/**
 * Loading wins over playing and playing over paused, so a source that is both loading and playing
 * reads 'loading'. A source without `paused` falls through to 'idle'.
 */
const stateOf = (p: { loading: boolean; playing: boolean; paused?: boolean }) =>
  p.loading ? 'loading' : p.playing ? 'playing' : p.paused ? 'paused' : 'idle';

function SessionView({ player }: { player: AyahPlaybackController }) {
  // Called for its subscription alone: the player object stays the same while its index and flags
  // change, so the props would not trigger a redraw.
  useListenable(player);
  const radio = useListenable(QuranRadio.instance);
  const session = useListenable(MediaSession.instance);
  return (
    <>
      <button type="button" onClick={() => void player.playAt(0)}>
        شغّل الآيات
      </button>
      <button type="button" onClick={() => void radio.playSurahs(reciter, reciter.main, [1, 2, 3], 0)}>
        شغّل الراديو
      </button>
      <button type="button" onClick={() => void session.selfTest()}>
        اختبر أزرار شاشة القفل
      </button>
      <dl dir="ltr">
        <dt>verse</dt>
        <dd data-testid="verse">{`${stateOf(player)} ${player.index}`}</dd>
        <dt>radio</dt>
        <dd data-testid="radio">{`${stateOf(radio)} ${radio.current?.surah ?? ''}`}</dd>
        <dt>session</dt>
        <dd data-testid="session">{session.serviceState}</dd>
      </dl>
      <ol dir="ltr" data-testid="trace">
        {session.trace.map((line, i) => (
          <li key={`${i}-${line}`}>{line}</li>
        ))}
      </ol>
    </>
  );
}

/** The media session as start-up makes it, over a three-ayah verse player and the radio. */
export default function MediaSessionPage() {
  const [player, setPlayer] = useState<AyahPlaybackController | null>(null);
  useEffect(() => {
    let made: AyahPlaybackController | undefined;
    let live = true;
    const unhook = startupServices.radio.onStart((radio) => startupServices.mediaSession.attachRadio(radio));
    void QuranRepository.load()
      .then(() => startupServices.mediaSession.init())
      .then(() => {
        // Unmounting does not stop the promise chain. This check keeps a late step from creating a
        // player after the cleanup has run, when nothing would dispose of it.
        if (!live) return;
        made = new AyahPlaybackController(recitationCache());
        made.setQueue(QuranRepository.instance.surah(1).ayahs.slice(0, 3));
        setPlayer(made);
      });
    // `made` is still undefined if the page goes away before loading ends, hence the optional
    // call.
    return () => {
      live = false;
      unhook();
      made?.dispose();
    };
  }, []);
  return (
    <main style={{ padding: 24 }}>
      <h1>أزرار شاشة القفل</h1>
      {player && <SessionView player={player} />}
    </main>
  );
}
