import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../platform/fake_asset_bundle';
import { answerSetFixture } from './answer_set_fixture';
import { answerSetPath, AnswersRepository } from './answers_repository';

const path = answerSetPath('dreams');
const good = answerSetFixture([{ id: 'd1', q: 'رؤيا الماء' }]);

function countingBundle(files: Record<string, string>): { bundle: FakeAssetBundle; reads: string[] } {
  const bundle = new FakeAssetBundle(files);
  const reads: string[] = [];
  const loadBytes = bundle.loadBytes.bind(bundle);
  bundle.loadBytes = (p) => {
    reads.push(p);
    return loadBytes(p);
  };
  return { bundle, reads };
}

describe('AnswersRepository', () => {
  it('shares one read and one parse between loads, and peeks the result', async () => {
    const { bundle, reads } = countingBundle({ [path]: good });
    const repository = new AnswersRepository(() => bundle);
    expect(repository.peek(path)).toBeNull();
    const [a, b] = await Promise.all([repository.load(path), repository.load(path)]);
    expect(a).toBe(b);
    expect(await repository.load(path)).toBe(a);
    expect(repository.peek(path)).toBe(a);
    expect(reads).toEqual([path]);
  });

  it.each([
    ['a malformed set', good.replace('"see":[]', '"see":"d2"')],
    ['text that is not JSON', good.slice(0, 40)],
  ])('forgets a failed load of %s, so the next one reads again', async (_, broken) => {
    const { bundle, reads } = countingBundle({ [path]: broken });
    const repository = new AnswersRepository(() => bundle);
    await expect(repository.load(path)).rejects.toThrow();
    expect(repository.peek(path)).toBeNull();
    bundle.files.set(path, good);
    await expect(repository.load(path)).resolves.toMatchObject({ title: 'الفتاوى' });
    expect(reads).toEqual([path, path]);
  });

  it('fails a missing file and reads it again next time', async () => {
    const { bundle, reads } = countingBundle({});
    const repository = new AnswersRepository(() => bundle);
    await expect(repository.load(path)).rejects.toThrow();
    await expect(repository.load(path)).rejects.toThrow();
    expect(reads).toEqual([path, path]);
  });
});
