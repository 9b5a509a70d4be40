/*
 * Drives the answers home model through its snapshots, with no page rendered. One test runs a real
 * repository over an in-memory file, so that parsing, failure and retry are exercised together.
 * The others hand the model a stub whose `peek` already holds the set, which makes it ready on
 * construction and leaves nothing to wait for.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../platform/fake_asset_bundle';
import { AnswerSet } from '../../services/answers/answer_set';
import { answerSetFixture } from '../../services/answers/answer_set_fixture';
import { AnswersRepository } from '../../services/answers/answers_repository';
import { AnswersHomeModel } from './answers_home_model';

const path = 'assets/answers/fatawa.json';
const good = answerSetFixture([
  { id: 'a', cat: 'salah', q: 'سجود السهو' },
  { id: 'b', cat: 'siyam', q: 'صيام الست' },
]);
/**
 * A zero timeout fires after the promise callbacks already queued, so a load that waits on
 * promises alone has settled by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnswersHomeModel', () => {
  it('shows a set loaded before at once, without loading again', () => {
    const set = AnswerSet.fromJson(good);
    let loads = 0;
    const model = new AnswersHomeModel(path, {
      peek: () => set,
      load: () => {
        loads++;
        return Promise.resolve(set);
      },
    });
    expect(model.snapshot).toMatchObject({ kind: 'ready', set });
    expect(loads).toBe(0);
  });

  it('shows the error of a malformed set, and its retry reads the file again', async () => {
    // This relies on the fixture being JSON without a space after the colon: were the text not
    // found, `replace` would return the valid set and no error would come.
    const bundle = new FakeAssetBundle({ [path]: good.replace('"q":"سجود السهو"', '"q":1') });
    const model = new AnswersHomeModel(path, new AnswersRepository(() => bundle));
    expect(model.snapshot.kind).toBe('loading');
    await settled();
    expect(model.snapshot.kind).toBe('error');
    bundle.files.set(path, good);
    model.retry();
    expect(model.snapshot.kind).toBe('loading');
    await settled();
    expect(model.snapshot.kind).toBe('ready');
  });

  it('selects a category, clears it when tapped again, and searches on every change', () => {
    const set = AnswerSet.fromJson(good);
    const model = new AnswersHomeModel(path, { peek: () => set, load: () => Promise.resolve(set) });
    // Gives undefined when the model is not ready, which `toBeNull` rejects, so a lost set cannot
    // pass for a cleared category.
    const state = () => (model.snapshot.kind === 'ready' ? model.snapshot.state : undefined);
    model.tapCat('siyam');
    expect(state()?.cat).toBe('siyam');
    model.tapCat('siyam');
    expect(state()?.cat).toBeNull();
    model.tapCat('salah');
    model.tapCat(null);
    expect(state()?.cat).toBeNull();
    model.setQuery('سجود');
    expect(model.snapshot).toMatchObject({
      body: { list: { kind: 'hits', heading: 'وجدنا ما يطابق سؤالك:' } },
    });
    model.setSwitch(true);
    expect(state()).toEqual({ query: 'سجود', cat: null, switchOn: true });
  });
});
