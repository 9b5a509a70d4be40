/*
 * Exercises the loading of library files through a fake asset bundle whose reads are recorded. The
 * list of reads is the main evidence: it shows when concurrent or repeated loads share one read,
 * when a failure leads to a second one, and when a path is refused before the bundle is touched.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../platform/fake_asset_bundle';
import { libraryFixture } from '../../content/library/library_fixture';
import { LibraryRepository } from './library_repository';

const path = 'assets/library/fiqh.json';
const good = libraryFixture([{ title: 'كتاب', chapters: [{ title: 'باب', sections: [{ title: 'فصل' }] }] }]);

/** An asset bundle that counts the reads of each path. */
function countingBundle(files: Record<string, string>): { bundle: FakeAssetBundle; reads: string[] } {
  const bundle = new FakeAssetBundle(files);
  const reads: string[] = [];
  // The original method is taken, bound to its bundle, before the property is replaced; calling
  // `bundle.loadString` inside the replacement would call itself without end.
  const loadString = bundle.loadString.bind(bundle);
  bundle.loadString = (p) => {
    reads.push(p);
    return loadString(p);
  };
  return { bundle, reads };
}

describe('LibraryRepository', () => {
  it('shares one read and one parse between loads at once, and peeks the result', async () => {
    const { bundle, reads } = countingBundle({ [path]: good });
    const repository = new LibraryRepository(() => bundle);
    expect(repository.peek(path)).toBeNull();
    // The second call comes before the first has settled, so it must find the stored promise
    // rather than a finished library.
    const [a, b] = await Promise.all([repository.load(path), repository.load(path)]);
    expect(a).toBe(b);
    expect(await repository.load(path)).toBe(a);
    expect(repository.peek(path)).toBe(a);
    expect(reads).toEqual([path]);
  });

  it('forgets a failed load, so the next one reads again', async () => {
    // The file still parses as JSON but holds a block type the library reader rejects, so the
    // failure comes after the read and nothing is kept for `peek`.
    const broken = good.replace('"blocks":[]', '"blocks":[{"t":"quote","x":"نص"}]');
    const { bundle, reads } = countingBundle({ [path]: broken });
    const repository = new LibraryRepository(() => bundle);
    await expect(repository.load(path)).rejects.toThrow('unknown block type quote');
    expect(repository.peek(path)).toBeNull();
    bundle.files.set(path, good);
    await expect(repository.load(path)).resolves.toMatchObject({ id: 'fiqh' });
    expect(reads).toEqual([path, path]);
  });

  it.each([
    'assets/library/other.json',
    'assets/quran/quran.json',
    'assets/library/../library/fiqh.json',
    'https://example.com/assets/library/fiqh.json',
  ])('refuses %s without a request', async (outside) => {
    // The bundle does hold a valid library at the refused path, so the rejection can come only
    // from the path check, not from a missing file.
    const { bundle, reads } = countingBundle({ [outside]: good });
    const repository = new LibraryRepository(() => bundle);
    await expect(repository.load(outside)).rejects.toThrow('could not be loaded');
    expect(reads).toEqual([]);
  });
});
