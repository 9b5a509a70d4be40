import { useState } from 'react';
import { audioPlayersSlot, type AudioPlayer } from '../../../platform/audio_player';
import {
  audioRecordersSlot,
  compressedTake,
  preciseTake,
  type AudioRecorder,
  type RecordSettings,
} from '../../../platform/audio_recorder';
import { audioTypeOf } from '../../../platform/audio_type';
import { fileStoreSlot } from '../../../platform/file_store';
import { tempPath } from '../../../platform/temp_folder';
import { joinRecordings, wavDataOffset } from '../../../services/audio/recording_joiner_io';
import styles from './recitation_page.module.css';

interface TakeFacts {
  readonly path: string;
  /** The media type by the leading bytes. */
  readonly type: string;
  readonly bytes: number;
  readonly rate: number;
  readonly channels: number;
  readonly bits: number;
  /** Seconds of sound by the data size. */
  readonly seconds: number;
  /** Seconds between the start and the stop of the take, by the clock. */
  readonly wallSeconds: number;
}

async function factsOf(path: string, wallSeconds: number): Promise<TakeFacts> {
  const bytes = (await fileStoreSlot.get().readBytes(path)) ?? new Uint8Array();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rate = bytes.length >= 44 ? view.getUint32(24, true) : 0;
  const channels = bytes.length >= 44 ? view.getUint16(22, true) : 0;
  const bits = bytes.length >= 44 ? view.getUint16(34, true) : 0;
  const data = bytes.length - Math.max(0, wavDataOffset(bytes));
  const seconds = rate > 0 ? data / (rate * channels * (bits / 8)) : 0;
  return { path, type: audioTypeOf(bytes), bytes: bytes.length, rate, channels, bits, seconds, wallSeconds };
}

/** Records precise takes from the microphone, joins them into one file and plays it back. */
export default function RecordingsPage() {
  const [recorder] = useState<AudioRecorder>(() => audioRecordersSlot.get().create());
  const [player, setPlayer] = useState<AudioPlayer | undefined>();
  const [startedAt, setStartedAt] = useState<number | undefined>();
  const [takes, setTakes] = useState<TakeFacts[]>([]);
  const [joined, setJoined] = useState<TakeFacts | undefined>();
  const [played, setPlayed] = useState('');
  const [error, setError] = useState('');

  const start = async (settings: RecordSettings, extension: string) => {
    setError('');
    try {
      if (!(await recorder.hasPermission())) throw new Error('لم يُمنح إذن الميكروفون.');
      await recorder.start(settings, tempPath(`dev-take-${Date.now()}.${extension}`));
      setStartedAt(performance.now());
    } catch (e) {
      setError(String(e));
    }
  };
  const stop = async () => {
    const wall = (performance.now() - (startedAt ?? performance.now())) / 1000;
    const path = await recorder.stop();
    setStartedAt(undefined);
    if (path !== undefined) {
      const facts = await factsOf(path, wall);
      setTakes((list) => [...list, facts]);
    }
  };
  const join = async () => {
    const wavTakes = takes.filter((take) => take.type === 'audio/wav');
    const path = await joinRecordings(wavTakes.map((take) => take.path));
    if (path !== undefined) setJoined(await factsOf(path, 0));
  };
  const play = async () => {
    if (joined === undefined) return;
    const current = player ?? audioPlayersSlot.get().create();
    if (player === undefined) {
      current.onComplete(() => setPlayed('انتهى التشغيل'));
      setPlayer(current);
    }
    setPlayed('يشغّل');
    await current
      .play({ kind: 'file', path: joined.path })
      .catch((e: unknown) => setPlayed(`تعذّر: ${String(e)}`));
  };

  return (
    <main dir="rtl" className={styles.page}>
      <h1>التسجيلات</h1>
      <div className={styles.controls}>
        <button
          type="button"
          disabled={startedAt !== undefined}
          onClick={() => void start(preciseTake, 'wav')}
        >
          سجّل
        </button>
        <button
          type="button"
          disabled={startedAt !== undefined}
          onClick={() => void start(compressedTake, 'm4a')}
        >
          سجّل مضغوطًا
        </button>
        <button type="button" disabled={startedAt === undefined} onClick={() => void stop()}>
          أوقف
        </button>
        <button type="button" disabled={takes.length === 0} onClick={() => void join()}>
          ادمج
        </button>
        <button type="button" disabled={joined === undefined} onClick={() => void play()}>
          شغّل
        </button>
        <span data-testid="recording">{startedAt === undefined ? 'متوقف' : 'يسجّل'}</span>
      </div>
      {error && <p role="alert">{error}</p>}
      <pre data-testid="takes" dir="ltr">
        {JSON.stringify(takes)}
      </pre>
      <pre data-testid="joined" dir="ltr">
        {joined === undefined ? '' : JSON.stringify(joined)}
      </pre>
      <p data-testid="played">{played}</p>
    </main>
  );
}
