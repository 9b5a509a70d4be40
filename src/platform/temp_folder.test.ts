import { describe, expect, it } from 'vitest';
import { FakeFileStore } from './fake_file_store';
import { clearEarlierTempFiles } from './temp_folder';

describe('clearing the temporary folder at start-up', () => {
  it('deletes the files of earlier runs and nothing outside the folder', async () => {
    const store = new FakeFileStore();
    for (const path of ['temp/a.wav', 'temp/b.m4a', 'support/keep.json', 'temporary.txt'])
      store.files.set(path, new Uint8Array(1));
    await clearEarlierTempFiles(store);
    expect([...store.files.keys()].sort()).toEqual(['support/keep.json', 'temporary.txt']);
  });

  it('never fails, even when the store does', async () => {
    const store = new FakeFileStore();
    store.failing = true;
    await expect(clearEarlierTempFiles(store)).resolves.toBeUndefined();
  });
});
