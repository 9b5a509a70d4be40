/*
 * Checks the answer page's model and its share card against a small fixture set, without rendering
 * anything. Entry `a` carries the cases of interest, and the fake services record each call as
 * text so that tests can compare what happened and in which order.
 */
import { describe, expect, it } from 'vitest';
import { AnswerSet } from '../../services/answers/answer_set';
import { answerSetFixture } from '../../services/answers/answer_set_fixture';
import type { ShareContent } from '../kit/share/share_content';
import { AnswerDetailModel, answerShareContent, type AnswerDetailServices } from './answer_detail_model';

/**
 * `see` names an id the set lacks and lists `c` before `b`, the reverse of their order in the set,
 * so the test can tell the entry's order from the set's.
 */
const set = AnswerSet.fromJson(
  answerSetFixture([
    {
      id: 'a',
      q: 'هل يقصر المسافر؟',
      short: 'نعم.',
      blocks: [
        { t: 'p', x: 'لحديث يعلى.' },
        { t: 'ayah', s: 4, a: 101, to: 101 },
        { t: 'note', x: 'تنبيه' },
      ],
      src: ['المجموع', 'روضة الطالبين'],
      see: ['gone', 'c', 'b'],
    },
    { id: 'b', q: 'الجمع في السفر' },
    { id: 'c', q: 'مسافة القصر' },
  ]),
);
const entry = set.entryById.get('a')!;

/**
 * Only the clipboard differs between tests, as it is the one service that can fail.
 */
function services(writeText: (text: string) => Promise<void>) {
  const calls: string[] = [];
  const shared: ShareContent[] = [];
  const value: AnswerDetailServices = {
    clipboard: { writeText },
    notify: (message) => calls.push(`notify ${message}`),
    share: (content) => shared.push(content),
    replaceWith: (next) => calls.push(`open ${next.id}`),
  };
  return { value, calls, shared };
}

describe('AnswerDetailModel', () => {
  it('copies the answer and says so only once the clipboard took it', async () => {
    const copied: string[] = [];
    const ok = services(async (text) => void copied.push(text));
    await new AnswerDetailModel(set, entry, ok.value).copy();
    expect(copied).toEqual([entry.plain]);
    expect(ok.calls).toEqual(['notify تم النسخ']);
    const refused = services(() => Promise.reject(new Error('denied')));
    // `copy()` catches the rejection, so this await resolves and the missing notice is the only
    // sign of failure.
    await new AnswerDetailModel(set, entry, refused.value).copy();
    expect(refused.calls).toEqual([]);
  });

  it('lists the related answers the set has, in the order named, and opens one in place', () => {
    const s = services(() => Promise.resolve());
    const model = new AnswerDetailModel(set, entry, s.value);
    expect(model.snapshot.related.map((e) => e.id)).toEqual(['c', 'b']);
    model.open(model.snapshot.related[0]!);
    expect(s.calls).toEqual(['open c']);
  });

  it('shares the short answer as a heading, then each block with text, and the sources', () => {
    const content = answerShareContent(set, entry);
    expect(content).toMatchObject({
      title: 'هل يقصر المسافر؟',
      category: 'الفتاوى',
      source: 'المصادر: المجموع، روضة الطالبين',
    });
    // The ayah block has no plain text and is left out, so three blocks give two text items after
    // the heading.
    expect(content.blocks).toEqual([
      { text: 'نعم.', kind: 'heading' },
      { text: 'لحديث يعلى.', kind: 'text' },
      { text: 'تنبيه', kind: 'text' },
    ]);
    // Without sources the line is undefined, not a bare "المصادر:" label.
    expect(answerShareContent(set, set.entryById.get('b')!).source).toBeUndefined();
  });
});
