import type { ApiClient } from '../../../api/api_client';
import type { QAyah } from '../../../quran/q_types';
import { ayahFields } from '../../../repository/server_recitation_reply';
import { recordingUploadName } from '../recording_upload_name';
import { TashkeelResult } from './tashkeel_result';

/**
 * Sends the recording with each ayah's judged words ("ayahs[0]", …), so that the word numbers of
 * the reply follow the app's own word indexing.
 */
export async function checkTashkeel(
  api: ApiClient,
  ayahs: readonly QAyah[],
  bytes: Uint8Array,
): Promise<TashkeelResult> {
  const fields = ayahFields(ayahs.map((ayah) => ayah.text));
  const reply = await api.upload('ai/tashkeel', bytes, recordingUploadName('tashkeel', bytes), { fields });
  return TashkeelResult.parse(reply);
}
