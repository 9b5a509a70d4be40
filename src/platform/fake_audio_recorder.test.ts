import { describe, expect, it } from 'vitest';
import { compressedTake, preciseTake } from './audio_recorder';
import { FakeAudioRecorders } from './fake_audio_recorder';
import { FakeFileStore } from './fake_file_store';
import { audioTypeOf } from './audio_type';

describe('the fake recorder', () => {
  it('writes a small WAV for a precise take and an MP4 stub for a compressed one', async () => {
    const files = new FakeFileStore();
    const recorders = new FakeAudioRecorders(files);
    const recorder = recorders.create();
    await recorder.start(preciseTake, 'temp/a.wav');
    const precise = await recorder.stop();
    await recorder.start(compressedTake, 'temp/b.m4a');
    const compressed = await recorder.stop();
    expect([precise, compressed]).toEqual(['temp/a.wav', 'temp/b.m4a']);
    expect(files.files.get('temp/a.wav')?.length).toBe(44 + 2 * 1600);
    expect(audioTypeOf(files.files.get('temp/b.m4a')!)).toBe('audio/mp4');
    expect(await recorder.stop()).toBeUndefined();
  });
});
