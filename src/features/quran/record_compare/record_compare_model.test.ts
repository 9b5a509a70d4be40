import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import type { ApiClient } from '../../../api/api_client';
import { QuranRepository } from '../../../quran/quran_repository';
import { audioPlayersSlot, type AudioSource } from '../../../platform/audio_player';
import { audioRecordersSlot, compressedTake } from '../../../platform/audio_recorder';
import { FakeAudioPlayers } from '../../../platform/fake_audio_player';
import { FakeAudioRecorders } from '../../../platform/fake_audio_recorder';
import { FakeFileStore } from '../../../platform/fake_file_store';
import { AyahPlaybackController, playbackFailedText } from '../../../services/audio/ayah_playback_controller';
import { FakeRecitationCache } from '../../../services/audio/fake_recitation_cache';
import {
  microphoneRefusedText,
  recordingClock,
  RecordCompareModel,
  tajweedDataFailedText,
  tajweedNeedsAccountText,
  takeLostText,
  tashkeelNeedsAccountText,
  unreadableTakeText,
  type CheckAccount,
  type CompareChecks,
} from './record_compare_model';
import { DeviceVoiceTake, takeSource } from './voice_take';
import { resetAllForTests } from '../../../platform/service_holder';

beforeAll(async () => {
  await loadRealQuran();
});

let players: FakeAudioPlayers;
let recorders: FakeAudioRecorders;
let checks: CompareChecks & { calls: string[]; snacks: string[] };
let clockMs: number;
beforeEach(() => {
  vi.useFakeTimers();
  resetAllForTests();
  players = new FakeAudioPlayers();
  recorders = new FakeAudioRecorders(new FakeFileStore());
  audioPlayersSlot.install(players);
  audioRecordersSlot.install(recorders);
  clockMs = 1_000_000;
  const calls: string[] = [];
  const snacks: string[] = [];
  checks = {
    calls,
    snacks,
    showSnack: (text) => void snacks.push(text),
    readRecording: async (path) => (calls.push(`read ${path}`), new Uint8Array([1, 2, 3])),
    showTashkeelCheck: async (_api, ayahs, bytes) =>
      void calls.push(`tashkeel ${ayahs.length} ${bytes.length}`),
    showTajweedCheck: async (_api, ayah, bytes) => void calls.push(`tajweed ${ayah.global} ${bytes.length}`),
    tajweedLoaded: () => false,
    loadTajweed: async () => void calls.push('load tajweed'),
  };
});
afterEach(() => vi.useRealTimers());

const ayahs = (surah: number, from: number, to: number) =>
  QuranRepository.instance.surah(surah).ayahs.slice(from - 1, to);

function rig(passage = ayahs(1, 1, 3)) {
  const reciter = new AyahPlaybackController(new FakeRecitationCache(), {
    players,
    activity: { record: () => undefined },
  });
  const take = new DeviceVoiceTake(() => clockMs);
  const model = new RecordCompareModel(passage, take, reciter, checks, () => clockMs);
  return { model, reciter, recorder: recorders.recorders[0]! };
}

const isTake = (source: AudioSource | undefined) =>
  source?.kind === 'file' && source.path.startsWith('temp/');
const flush = () => vi.advanceTimersByTimeAsync(0);
const phase = (model: RecordCompareModel) => model.snapshot.phase;

/** Ends each sound as it starts until the reciter has stopped; the sources heard, in order. */
async function reciterPlaysThrough(reciter: AyahPlaybackController): Promise<void> {
  await flush();
  for (let step = 0; step < 100 && (reciter.playing || reciter.loading); step++) {
    const sounding = players.players.find((p) => p.playing && !isTake(p.source));
    sounding?.complete();
    await vi.advanceTimersByTimeAsync(sounding ? 0 : 50);
  }
}

async function recordTake(model: RecordCompareModel): Promise<string> {
  await model.record();
  await model.record();
  return model.snapshot.myTake!;
}

const heard = () => players.starts.map((s) => s.source.replace(/^.*?(\d+)\.mp3$/, 'ayah $1'));

describe('recording a take', () => {
  it('records an AAC take into the temporary folder, and "again" replaces it', async () => {
    const { model, recorder } = rig();
    await model.record();
    expect(phase(model)).toBe('recording');
    expect(recorder.calls).toEqual(['start temp/my-recitation-1000000.m4a']);
    await model.record();
    expect(model.snapshot).toMatchObject({
      phase: 'idle',
      myTake: 'temp/my-recitation-1000000.m4a',
      error: null,
    });
    clockMs += 5000;
    expect(await recordTake(model)).toBe('temp/my-recitation-1005000.m4a');
    expect(compressedTake).toMatchObject({
      sampleRate: 44_100,
      channels: 2,
      bitRate: 128_000,
      autoGain: false,
    });
  });

  it.each([
    ['refused microphone', () => (recorders.permission = false)],
    ['recorder that fails to start', () => (recorders.failStart = true)],
  ])('a %s shows the microphone line until the next start', async (_, refuse) => {
    const { model } = rig();
    refuse();
    await model.record();
    expect(model.snapshot).toMatchObject({ phase: 'idle', error: microphoneRefusedText });
    recorders.permission = true;
    recorders.failStart = false;
    await model.record();
    expect(model.snapshot).toMatchObject({ phase: 'recording', error: null });
  });

  it('a stop without a file loses the earlier take too', async () => {
    const { model, recorder } = rig();
    await recordTake(model);
    recorder.stop = async () => undefined;
    await recordTake(model);
    expect(model.snapshot).toMatchObject({ phase: 'idle', myTake: null, error: takeLostText });
  });

  it.each([
    [0, '٠:٠٠'],
    [59, '٠:٥٩'],
    [125, '٢:٠٥'],
    [600, '١٠:٠٠'],
  ])('the clock reads %s s as %s', (seconds, shown) => expect(recordingClock(seconds)).toBe(shown));

  it('counts the running seconds, refreshing every second', async () => {
    const { model } = rig();
    await model.record();
    let notified = 0;
    model.addListener(() => notified++);
    clockMs += 125_400;
    await vi.advanceTimersByTimeAsync(125_400);
    expect(recordingClock(model.snapshot.recordedSeconds)).toBe('٢:٠٥');
    expect(notified).toBe(125);
  });
});

describe('listening and comparing', () => {
  it('compares by playing every ayah of the passage once, then the take from its start', async () => {
    const { model, reciter } = rig();
    const take = await recordTake(model);
    model.playReciter(true);
    expect(model.snapshot).toMatchObject({ phase: 'reciter', thenMine: true });
    await reciterPlaysThrough(reciter);
    expect(phase(model)).toBe('mine');
    expect(heard()).toEqual(['ayah 1', 'ayah 2', 'ayah 3', take]);
    players.players.find((p) => isTake(p.source))!.complete();
    expect(phase(model)).toBe('idle');
  });

  it('listening alone ends in idle without the take', async () => {
    const { model, reciter } = rig();
    await recordTake(model);
    model.playReciter();
    await reciterPlaysThrough(reciter);
    expect(phase(model)).toBe('idle');
    expect(heard()).toEqual(['ayah 1', 'ayah 2', 'ayah 3']);
  });

  it('stopping a comparison while the reciter plays does not go on to the take', async () => {
    const { model, reciter } = rig();
    await recordTake(model);
    model.playReciter(true);
    await flush();
    expect(reciter.playing).toBe(true);
    await model.stopAll();
    await vi.advanceTimersByTimeAsync(1000);
    expect(phase(model)).toBe('idle');
    expect(heard()).toEqual(['ayah 1']);
  });

  it('the reciter started while the take plays lets the take play on', async () => {
    const { model, reciter } = rig();
    const take = await recordTake(model);
    await model.playMine();
    model.playReciter();
    await flush();
    const mine = players.players.find((p) => isTake(p.source))!;
    expect(mine.playing).toBe(true);
    mine.complete();
    expect(phase(model)).toBe('reciter');
    await reciterPlaysThrough(reciter);
    expect(heard()).toEqual([take, 'ayah 1', 'ayah 2', 'ayah 3']);
    expect(phase(model)).toBe('idle');
  });

  it.each([false, true])(
    "a reciter that cannot be played shows the player's failure and goes on to no take (compare: %s)",
    async (thenMine) => {
      const { model, reciter } = rig();
      await recordTake(model);
      players.outcome = (source) => (isTake(source) ? 'ok' : 'fail');
      model.playReciter(thenMine);
      await reciterPlaysThrough(reciter);
      expect(model.snapshot).toMatchObject({ phase: 'idle', error: playbackFailedText });
      expect(heard()).toEqual([]);
      players.outcome = () => 'ok';
      model.playReciter();
      expect(model.snapshot.error).toBeNull();
    },
  );

  it('a take that cannot be played goes back to idle', async () => {
    const { model } = rig();
    await recordTake(model);
    players.outcome = (source) => (isTake(source) ? 'fail' : 'ok');
    await model.playMine();
    expect(phase(model)).toBe('idle');
  });

  it('recording stops the reciter first', async () => {
    const { model, reciter } = rig();
    model.playReciter();
    await flush();
    await model.record();
    expect(reciter.playing).toBe(false);
    expect(phase(model)).toBe('recording');
  });

  it.each([
    ['blob:http://x/1', { kind: 'url', url: 'blob:http://x/1' }],
    ['https://x/a.m4a', { kind: 'url', url: 'https://x/a.m4a' }],
    ['temp/my-recitation-1.m4a', { kind: 'file', path: 'temp/my-recitation-1.m4a' }],
  ])('plays %s as %o', (path, source) => expect(takeSource(path)).toEqual(source));
});

describe('the server checks of a take', () => {
  const live: CheckAccount = { isLive: true, api: {} as ApiClient };
  const guest: CheckAccount = { isLive: false, api: {} as ApiClient };

  it.each([
    ['vowel-mark', (m: RecordCompareModel, a?: CheckAccount) => m.checkTashkeel(a), tashkeelNeedsAccountText],
    ['tajweed', (m: RecordCompareModel, a?: CheckAccount) => m.checkTajweed(a), tajweedNeedsAccountText],
  ])('the %s check needs a server account and reads nothing without one', async (_, check, refusal) => {
    const { model } = rig(ayahs(2, 255, 255));
    await recordTake(model);
    await check(model, guest);
    await check(model, undefined);
    expect(checks.snacks).toEqual([refusal, refusal]);
    expect(checks.calls).toEqual([]);
  });

  it('sends the take of the passage to the vowel-mark check', async () => {
    const { model } = rig();
    const take = await recordTake(model);
    await model.checkTashkeel(live);
    expect(checks.calls).toEqual([`read ${take}`, 'tashkeel 3 3']);
  });

  it('loads the tajweed data before the tajweed check of the one ayah', async () => {
    const { model } = rig(ayahs(2, 255, 255));
    const take = await recordTake(model);
    await model.checkTajweed(live);
    expect(checks.calls).toEqual(['load tajweed', `read ${take}`, 'tajweed 262 3']);
  });

  it('says so when the tajweed data will not load, and reads nothing', async () => {
    const { model } = rig(ayahs(2, 255, 255));
    await recordTake(model);
    checks.loadTajweed = () => Promise.reject(new Error('no asset'));
    await model.checkTajweed(live);
    expect(checks.snacks).toEqual([tajweedDataFailedText]);
    expect(checks.calls).toEqual([]);
  });

  it('says so when the take cannot be read', async () => {
    const { model } = rig();
    await recordTake(model);
    checks.readRecording = () => Promise.reject(new Error('gone'));
    await model.checkTashkeel(live);
    expect(checks.snacks).toEqual([unreadableTakeText]);
    expect(checks.calls).toEqual([]);
  });
});

describe('closing the page', () => {
  it('ends a running take and releases the recorder and both players', async () => {
    const { model, recorder } = rig();
    await model.record();
    model.dispose();
    await flush();
    expect(recorder.calls.slice(1)).toEqual(['stop', 'dispose']);
    expect(players.players.every((p) => p.disposed)).toBe(true);
  });
});
