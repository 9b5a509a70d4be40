/*
 * Exercises the radio, its offline library and its catalogue with one built-in reciter, and prints
 * their state as text. The Quran text is loaded first, and only then are the radio controls and
 * the cover view mounted. The controls subscribe to the three shared services, so what is shown
 * comes from them and not from local copies. Only the last download error and the history of
 * progress values are kept in the component. The cover view is independent and renders the art for
 * surah 1 on request.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../core/use_listenable';
import { QuranRepository } from '../../../quran/quran_repository';
import { QuranRadio } from '../../../services/radio/quran_radio';
import { renderSurahArt } from '../../../services/radio/radio_art';
import { RadioCatalog } from '../../../services/radio/radio_catalog';
import { RadioLibrary } from '../../../services/radio/radio_library';
import { RadioTrack } from '../../../services/radio/radio_records';

/** A built-in reciter, so the page never waits for the catalogue. */
const reciter = RadioCatalog.builtIn.find((r) => r.id === -1)!;
/**
 * Playback and downloads both use this moshaf, so a surah saved here belongs to the same
 * recitation as the one played.
 */
const moshaf = reciter.main;
const trackOf = (surah: number) => new RadioTrack(reciter.id, reciter.name, moshaf, surah);

/** Width × height from a PNG's header chunk. */
function pngSize(png: Uint8Array): string {
  // The signature takes 8 bytes and the chunk's length and type another 8, which puts the width at
  // byte 16 and the height at byte 20. Both are big-endian, the default of `getUint32`. Passing
  // the offset matters when the array is a view into a larger buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return `${view.getUint32(16)}x${view.getUint32(20)}`;
}

function CoverView() {
  const [cover, setCover] = useState<{ url: string; size: string } | null>(null);
  // The size is read from the same bytes that feed the image, so it reports what was rendered and
  // not the fixed 256 by 256 at which the image is displayed.
  const show = async () => {
    const png = await renderSurahArt(1);
    setCover({ url: URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>])), size: pngSize(png) });
  };
  return (
    <>
      <button type="button" onClick={() => void show()}>
        اعرض الغلاف
      </button>
      {cover && (
        <>
          <img src={cover.url} alt="غلاف سورة الفاتحة" width={256} height={256} />
          <p data-testid="cover">{cover.size}</p>
        </>
      )}
    </>
  );
}

function RadioView() {
  const radio = useListenable(QuranRadio.instance);
  const library = useListenable(RadioLibrary.instance);
  const catalog = useListenable(RadioCatalog.instance);
  const [downloadError, setDownloadError] = useState<string | null>(null);
  const [progressSeen, setProgressSeen] = useState<number[]>([]);
  useEffect(() => {
    void library.loadSaved();
    // The returned value is the effect's cleanup, which removes the listener. Each notification
    // appends the progress of every running download, so values 0.2 and then 0.6 read "0.2 0.6".
    // Keeping the history shows steps that a display of the latest value would lose.
    return library.addListener(() => {
      for (const p of library.downloading.values()) setProgressSeen((seen) => [...seen, p]);
    });
  }, [library]);
  // The download resolves to an error text or null, so a later success also clears the earlier
  // error.
  const save = async (surah: number) => setDownloadError(await library.download(trackOf(surah)));
  // A paused radio has no word of its own here and reads 'idle'.
  const state = radio.loading ? 'loading' : radio.playing ? 'playing' : 'idle';
  // Null means no error, and what is left is rendered as one alert each, keyed by its text.
  const errors = [radio.error, downloadError, catalog.error].filter((e) => e !== null);
  return (
    <>
      <p>القارئ: {reciter.name}</p>
      <button type="button" onClick={() => void radio.playSurahs(reciter, moshaf, [1, 2, 3], 0)}>
        شغّل
      </button>
      <button type="button" onClick={() => void radio.next()}>
        التالية
      </button>
      <button type="button" onClick={() => void radio.toggle()}>
        شغّل أو أوقف مؤقتًا
      </button>
      <button type="button" onClick={() => void save(1)}>
        نزّل الفاتحة
      </button>
      <button type="button" onClick={() => void save(2)}>
        نزّل البقرة
      </button>
      <button type="button" onClick={() => void catalog.refresh({ force: true })}>
        حدّث القائمة
      </button>
      <dl dir="ltr">
        <dt>state</dt>
        <dd data-testid="state">{state}</dd>
        <dt>surah</dt>
        <dd data-testid="surah">{radio.current?.surah ?? ''}</dd>
        <dt>queue</dt>
        <dd data-testid="queue">{radio.queue.map((t) => t.surah).join(' ')}</dd>
        <dt>position</dt>
        <dd data-testid="position">{Math.round(radio.position)}</dd>
        <dt>saved</dt>
        <dd data-testid="saved">{[...(library.savedKeys ?? [])].sort().join(' ')}</dd>
        <dt>progress</dt>
        <dd data-testid="progress">{progressSeen.join(' ')}</dd>
        <dt>reciters</dt>
        <dd data-testid="reciters">{catalog.reciters.length}</dd>
      </dl>
      {errors.map((error) => (
        <p role="alert" key={error}>
          {error}
        </p>
      ))}
    </>
  );
}

/** The Quran radio on a built-in reciter: play, resume, save offline, refresh the catalogue. */
export default function QuranRadioPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // The check stops a load that ends after unmounting from setting state.
    void QuranRepository.load().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <main style={{ padding: 24 }}>
      <h1>راديو القرآن</h1>
      {ready && <RadioView />}
      {ready && <CoverView />}
    </main>
  );
}
