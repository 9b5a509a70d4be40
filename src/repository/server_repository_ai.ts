import type { ApiClient } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import type { TasmeeAnalysis } from '../recitation/tasmee_analyzer_types';
import type { RecordingReader } from './recording_reader';

/** An older server without the route answers `not_deployed`: the check is simply not there. */
export async function aiRecitationAvailable(api: ApiClient): Promise<boolean> {
  try {
    return (await api.get('ai/status')).recitation === true;
  } catch (error) {
    if (error instanceof ApiException) return false;
    throw error;
  }
}

/** "recitation." and the path's extension in lower case; "wav" when the path has no dot. */
export function recordingFileName(path: string): string {
  const dot = path.lastIndexOf('.');
  return `recitation.${dot < 0 ? 'wav' : path.slice(dot + 1).toLowerCase()}`;
}

/**
 * Reads the recording first, so an unreadable file fails before any request. The analyser comes
 * with the first check: a signed-in start-up does not need it.
 */
export async function analyzeRecitation(
  api: ApiClient,
  readRecording: RecordingReader,
  audioPath: string,
  ayahTexts: readonly string[],
): Promise<TasmeeAnalysis> {
  const { ayahFields, analysisFromReply } = await import('./server_recitation_reply');
  const fields = ayahFields(ayahTexts);
  const bytes = await readRecording(audioPath);
  const reply = await api.upload('ai/recitation', bytes, recordingFileName(audioPath), { fields });
  return analysisFromReply(ayahTexts, reply);
}
