/*
 * Exercises the teacher's recitation writes and AI checks against a test server. Saving is two
 * steps, a session request and then an optional audio upload, and the tests pin down that a
 * failure in the second step never undoes the first. Recordings come from the imported recordings
 * map, keyed by path, so a test must fill it before the call that reads it. Results are compared
 * with both the returned value and the server's stored session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TasmeeAnalyzer } from '../recitation/tasmee_analyzer';
import { WordStatus } from '../recitation/tasmee_analyzer_types';
import { QuranRepository } from '../quran/quran_repository';
import { AyahMark } from '../school/ayah_mark';
import { MarkDraft, TasmeeDraft } from '../school/tasmee_draft';
import {
  recordings,
  startRepositoryKit,
  tokens,
  type RepositoryKit,
} from '../../test/support/school_server/repository_kit';
import type { ApiRepository } from './server_repository';

let kit: RepositoryKit;
let teacher: ApiRepository;
beforeEach(async () => {
  kit = await startRepositoryKit();
  teacher = kit.repoFor(tokens.teacher);
});
afterEach(() => kit.server.close());

const audio = new Uint8Array([0x52, 0x49, 0x46, 0x46, 7, 8, 9]);

/**
 * Without a path the draft has no recording, and saveTasmee skips the upload.
 */
function draft(recordingPath?: string): TasmeeDraft {
  const mark = (ayah: number, m: AyahMark) =>
    new MarkDraft({
      ayah,
      mark: m,
      aiSuggestion: undefined,
      aiConfidence: undefined,
      aiIssues: [],
      fromAi: false,
    });
  return new TasmeeDraft({
    studentId: '30',
    surahNo: 67,
    fromAyah: 1,
    toAyah: 4,
    durationSeconds: 90,
    marks: [mark(1, AyahMark.ok), mark(2, AyahMark.ok), mark(3, AyahMark.hesitated), mark(4, AyahMark.wrong)],
    aiAssisted: false,
    note: '',
    recordingPath,
  });
}

/**
 * A function, so each call looks up the newest session at that moment; call it after saving.
 */
const savedSession = () => kit.server.state.tasmee.at(-1)!;

describe('saving a recitation', () => {
  it('without a recording makes one request and answers with the server score', async () => {
    const result = await teacher.saveTasmee(draft());
    expect(kit.calls()).toEqual(['POST tasmee-sessions']);
    // The score is taken from the server's reply, not computed from the marks. With no recording,
    // recordingUploaded is true because nothing is left to send.
    expect(result).toMatchObject({
      score: 63,
      recordingUploaded: true,
      sessionId: String(savedSession().id),
    });
  });

  it.each([
    ['rec/take.wav', 'recitation.wav'],
    ['rec/take.m4a', 'recitation.m4a'],
  ])("sends the recording's bytes of %s as a multipart upload named %s", async (path, name) => {
    recordings.set(path, audio);
    const result = await teacher.saveTasmee(draft(path));
    const upload = kit.server.received.at(-1)!;
    // The upload path carries the id from the session reply, so the session has to be created
    // first.
    expect(upload.path).toBe(`tasmee-sessions/${savedSession().id}/audio`);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.files).toEqual({ audio: { name, size: audio.length } });
    expect(savedSession().audio).toEqual(audio);
    expect(result.recordingUploaded).toBe(true);
  });

  // The faults are functions because this table is built before beforeEach has assigned kit. Their
  // pattern matches just the audio path, so the session request still succeeds.
  it.each([
    [
      'the upload is refused',
      () => kit.server.failNext({ path: /^tasmee-sessions\/\d+\/audio$/, status: 500 }),
    ],
    [
      'the upload is cut off',
      () => kit.server.failNext({ path: /^tasmee-sessions\/\d+\/audio$/, drop: true }),
    ],
    ['the recording cannot be read', () => recordings.delete('rec/take.wav')],
  ])('keeps the recitation but says the recording was not sent when %s', async (_, fault) => {
    // Stored before the fault runs, since one of the faults deletes it again.
    recordings.set('rec/take.wav', audio);
    fault();
    const result = await teacher.saveTasmee(draft('rec/take.wav'));
    expect(result).toMatchObject({
      score: 63,
      recordingUploaded: false,
      sessionId: String(savedSession().id),
    });
    expect(savedSession().audio).toBeNull();
  });

  it('sends a recording again after a failed upload', async () => {
    recordings.set('rec/take.wav', audio);
    // The fault is used up by the upload inside saveTasmee, which lets the retry below go through.
    kit.server.failNext({ path: /^tasmee-sessions\/\d+\/audio$/, status: 503 });
    const { sessionId } = await teacher.saveTasmee(draft('rec/take.wav'));
    await teacher.retryRecordingUpload(sessionId!, 'rec/take.wav');
    expect(savedSession().audio).toEqual(audio);
  });

  it('passes a failed retry on to the caller', async () => {
    // uploadRecording reads the file before sending, so the unknown path rejects before session
    // 999 is ever requested. Unlike saveTasmee, the retry does not turn the failure into a flag.
    await expect(teacher.retryRecordingUpload('999', 'rec/none.wav')).rejects.toThrow('no recording');
  });
});

describe('the AI checks', () => {
  it('answers availability from the status reply, and false for any server failure', async () => {
    expect(await teacher.aiRecitationAvailable()).toBe(true);
    kit.server.state.aiRecitation = false;
    expect(await teacher.aiRecitationAvailable()).toBe(false);
    kit.server.failNext({ path: 'ai/status', status: 404, code: 'route_not_found' });
    expect(await teacher.aiRecitationAvailable()).toBe(false);
  });

  // The extension is matched regardless of case, and a path without one falls back to the WAV
  // name.
  it.each([
    ['rec/take.M4A', 'recitation.m4a'],
    ['rec/take', 'recitation.wav'],
  ])('uploads %s as %s with one field per ayah', async (path, name) => {
    recordings.set(path, audio);
    const texts = QuranRepository.instance.range(1, 1, 2).map((ayah) => ayah.text);
    const analysis = await teacher.analyzeRecitation(path, texts);
    const upload = kit.server.received.at(-1)!;
    expect(upload.files.audio?.name).toBe(name);
    // Each field holds the ayah's judged words joined by single spaces, not the raw text, with
    // indexes starting at 0. toEqual also rejects any additional field.
    expect(upload.body).toEqual({
      'ayahs[0]': TasmeeAnalyzer.judgedWords(texts[0]!).join(' '),
      'ayahs[1]': TasmeeAnalyzer.judgedWords(texts[1]!).join(' '),
    });
    expect(analysis.ayahs.map((a) => a.words.every((w) => w.status === WordStatus.ok))).toEqual([true, true]);
    expect(analysis.ayahs.map((a) => a.mark)).toEqual([AyahMark.ok, AyahMark.ok]);
  });

  it('fails before any request when the recording cannot be read', async () => {
    await expect(teacher.analyzeRecitation('rec/missing.wav', ['نص'])).rejects.toThrow('no recording');
    // No received request shows that the recording is read before the server is contacted.
    expect(kit.server.received).toHaveLength(0);
  });
});
