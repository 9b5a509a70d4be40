import type { ApiClient, JsonObject } from '../../api/api_client';
import { ApiException } from '../../api/api_exception';
import { TasmeeAnalyzer, WordStatus, type WordVerdict } from '../../services/recitation/tasmee_analyzer';
import type { TasmeeAnalysis } from '../../services/recitation/tasmee_analyzer_types';
import { objectList, type Json } from '../school/json_read';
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

const statusByName: Readonly<Record<string, WordStatus>> = {
  ok: WordStatus.ok,
  near: WordStatus.near,
  wrong: WordStatus.wrong,
  missing: WordStatus.missing,
};

/** "recitation." and the path's extension in lower case; "wav" when the path has no dot. */
export function recordingFileName(path: string): string {
  const dot = path.lastIndexOf('.');
  return `recitation.${dot < 0 ? 'wav' : path.slice(dot + 1).toLowerCase()}`;
}

/** One field per ayah, "ayahs[0]", "ayahs[1]", …, holding its judged words joined by single spaces. */
export function ayahFields(ayahTexts: readonly string[]): Record<string, string> {
  return Object.fromEntries(
    ayahTexts.map((text, index) => [`ayahs[${index}]`, TasmeeAnalyzer.judgedWords(text).join(' ')]),
  );
}

/** Any status outside the four names, none included, means the word was not recited. */
function verdictOf(word: Json): WordVerdict {
  const { status, heard } = word;
  const known =
    typeof status === 'string' && Object.hasOwn(statusByName, status) ? statusByName[status] : undefined;
  return [known ?? WordStatus.unrecited, typeof heard === 'string' ? heard : null];
}

/** The server's verdicts per ayah; words it did not return count as unrecited. */
export function analysisFromReply(ayahTexts: readonly string[], reply: JsonObject): TasmeeAnalysis {
  const verdicts = objectList(reply, 'ayahs').map((ayah) =>
    objectList(ayah, 'words').map((word) => verdictOf(word)),
  );
  return TasmeeAnalyzer.fromVerdicts(ayahTexts, verdicts);
}

/** Reads the recording first, so an unreadable file fails before any request. */
export async function analyzeRecitation(
  api: ApiClient,
  readRecording: RecordingReader,
  audioPath: string,
  ayahTexts: readonly string[],
): Promise<TasmeeAnalysis> {
  const fields = ayahFields(ayahTexts);
  const bytes = await readRecording(audioPath);
  const reply = await api.upload('ai/recitation', bytes, recordingFileName(audioPath), { fields });
  return analysisFromReply(ayahTexts, reply);
}
