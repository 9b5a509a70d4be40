import type { ApiClient } from '../api/api_client';
import { apiPath } from '../api/api_path';
import { id, requiredInt, requiredObject } from '../school/json_read';
import { TasmeeResult, type TasmeeDraft } from '../school/tasmee_draft';
import type { RecordingReader } from './recording_reader';
import { recordingFileName } from './server_repository_ai';

/**
 * Sends a saved recitation's recording under the name its file's extension calls for (a joined
 * session is WAV, a plain take AAC or WebM), so the server reads it as what it is. Any failure
 * (reading the file included) reaches the caller.
 */
export async function uploadRecording(
  api: ApiClient,
  readRecording: RecordingReader,
  sessionId: string,
  recordingPath: string,
): Promise<void> {
  const path = apiPath`tasmee-sessions/${sessionId}/audio`;
  const bytes = await readRecording(recordingPath);
  await api.upload(path, bytes, recordingFileName(recordingPath));
}

/**
 * Saves the marked recitation, then its recording. The recitation stays saved when the recording
 * does not go up, and the result says so (with the session's id), so the caller can tell the
 * teacher and send it again instead of losing the audio without a word.
 */
export async function saveTasmee(
  api: ApiClient,
  readRecording: RecordingReader,
  draft: TasmeeDraft,
): Promise<TasmeeResult> {
  const session = requiredObject(await api.post('tasmee-sessions', draft.toApi()), 'session');
  const sessionId = id(session, 'id');
  const score = requiredInt(session, 'score');
  const recording = draft.recordingPath;
  if (recording === undefined || recording === '') {
    return new TasmeeResult({ score, sessionId, recordingUploaded: true });
  }
  const recordingUploaded = await uploadRecording(api, readRecording, sessionId, recording).then(
    () => true,
    () => false,
  );
  return new TasmeeResult({ score, sessionId, recordingUploaded });
}
