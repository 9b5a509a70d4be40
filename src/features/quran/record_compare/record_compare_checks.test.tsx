import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startAiCheckKit, waitFor, type AiCheckKit } from '../../../../test/support/ai_check_kit';
import { QuranRepository } from '../../../quran/quran_repository';
import { audioPlayersSlot } from '../../../platform/audio_player';
import { audioRecordersSlot } from '../../../platform/audio_recorder';
import { FakeAudioPlayers } from '../../../platform/fake_audio_player';
import { FakeAudioRecorders } from '../../../platform/fake_audio_recorder';
import { FakeFileStore } from '../../../platform/fake_file_store';
import { fileStoreSlot } from '../../../platform/file_store';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { FakeRecitationCache } from '../../../services/audio/fake_recitation_cache';
import { RecordCompareModel } from './record_compare_model';
import { deviceChecks } from './record_compare_page';
import { DeviceVoiceTake } from './voice_take';

let kit: AiCheckKit;
beforeEach(async () => {
  kit = await startAiCheckKit();
  const files = new FakeFileStore();
  fileStoreSlot.install(files);
  audioRecordersSlot.install(new FakeAudioRecorders(files));
  audioPlayersSlot.install(new FakeAudioPlayers());
});
afterEach(async () => {
  await kit.close();
});

/** The page's state over one ayah or a passage, with a take recorded. */
async function withTake(surah: number, from: number, to = from): Promise<RecordCompareModel> {
  const reciter = new AyahPlaybackController(new FakeRecitationCache(), {
    activity: { record: () => undefined },
  });
  const ayahs = QuranRepository.instance.range(surah, from, to);
  const model = new RecordCompareModel(ayahs, new DeviceVoiceTake(), reciter, deviceChecks);
  await model.record();
  await model.record();
  return model;
}

describe('the checks of a take for a signed-in account', () => {
  it('sends the one ayah to the tajweed check and shows its verdicts', async () => {
    kit.server.state.aiCheckReplies.tajweed = {
      summary: 'تلاوة حسنة.',
      items: [{ word: 'نارا', rule: 'إخفاء مع غنّة', verdict: 'ok' }],
    };
    const model = await withTake(2, 17);
    void model.checkTajweed({ isLive: true, api: kit.api });
    await waitFor(() => screen.queryByText('تلاوة حسنة.') !== null, 'the tajweed verdicts');
    const [request] = kit.server.requests('POST', 'ai/tajweed');
    expect(request!.files.audio?.name).toBe('tajweed.m4a');
    model.dispose();
  });

  it('sends the passage to the vowel-mark check and shows its summary', async () => {
    kit.server.state.aiCheckReplies.tashkeel = { summary: 'لا أخطاء ظاهرة.', mistakes: [] };
    const model = await withTake(1, 1, 3);
    void model.checkTashkeel({ isLive: true, api: kit.api });
    await waitFor(() => screen.queryByText('لا أخطاء ظاهرة.') !== null, 'the vowel-mark summary');
    const [request] = kit.server.requests('POST', 'ai/tashkeel');
    expect(Object.keys(request!.body as object).filter((key) => key.startsWith('ayahs['))).toHaveLength(3);
    model.dispose();
  });
});
