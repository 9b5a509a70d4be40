import { describe, expect, it } from 'vitest';
import { LoadedAsset } from './loaded_asset';

describe('LoadedAsset', () => {
  it('says what is missing before a load, and shares one running load between callers', async () => {
    const asset = new LoadedAsset<string>(() => new Error('layout not loaded'));
    expect(() => asset.value).toThrow('layout not loaded');
    let reads = 0;
    const read = async () => `layout ${++reads}`;
    const [first, second] = await Promise.all([asset.load(read), asset.load(read)]);
    expect([first, second, asset.value, reads]).toEqual(['layout 1', 'layout 1', 'layout 1', 1]);
  });

  it('forgets a failed load, so the next call reads again', async () => {
    const asset = new LoadedAsset<string>(() => new Error('not loaded'));
    await expect(asset.load(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(asset.isLoaded).toBe(false);
    expect(await asset.load(async () => 'text')).toBe('text');
  });
});
