/*
 * Checks what acting on a tutor insight does, by handing the action a set of spies in place of the
 * real effects. An insight about a fading surah sets a review cap and notifies; those about
 * mistakes start a training on points picked from the log; time of day and trend do nothing. The
 * icon table is checked separately, since it depends on the kind alone.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../../quran/quran_repository';
import { InsightKind, type TutorInsight } from '../../../hifz/adaptive_tutor';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { insightIcon, runInsight, type InsightSinks } from './insight_action';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});

/**
 * Spies record the three effects, while the mistakes are the list given by the test and surah
 * names come from the loaded repository, so the notice contains a real name.
 */
function sinks(mistakes: { global: number; wordIndex: number; count: number }[]) {
  return {
    setCap: vi.fn<InsightSinks['setCap']>(),
    notify: vi.fn<InsightSinks['notify']>(),
    train: vi.fn<InsightSinks['train']>(),
    mistakes: () => mistakes,
    surahName: (surah: number) => QuranRepository.instance.surah(surah).name,
  };
}

/**
 * Surah and cap are given together or not at all; without them both are null, as for insights that
 * concern no single surah.
 */
const insight = (
  kind: InsightKind,
  action: string | null,
  decay?: { surah: number; cap: number },
): TutorInsight => ({
  kind,
  title: 'عنوان',
  body: 'نص',
  action,
  surah: decay?.surah ?? null,
  cap: decay?.cap ?? null,
});

/** Twelve mistakes: two at the start of an ayah, the rest inside, by falling count. */
const logged = [
  { global: 12, wordIndex: 0, count: 20 },
  { global: 13, wordIndex: 0, count: 19 },
  ...Array.from({ length: 10 }, (_, i) => ({ global: 20 + i, wordIndex: 3, count: 18 - i })),
];

describe('the action of an insight', () => {
  it('caps a fading surah and says so', () => {
    const s = sinks([]);
    runInsight(insight(InsightKind.surahDecay, 'راجعها كل ٣ أيام', { surah: 2, cap: 3 }), s);
    // The cap must be set once, with the surah first and the number of days second.
    expect(s.setCap).toHaveBeenCalledExactlyOnceWith(2, 3);
    expect(s.notify).toHaveBeenCalledWith('ستُراجَع سورة البقرة كل ٣ أيام على الأكثر');
  });

  it('trains the ten most frequent points of any kind for endings, titled with its action', () => {
    const s = sinks(logged);
    runInsight(insight(InsightKind.endings, 'تمرّن على نقاط تعثّرك'), s);
    const [points, title] = s.train.mock.calls[0]!;
    expect(title).toBe('تمرّن على نقاط تعثّرك');
    // The twelve counts run from 20 down to 9. Ten are kept, so the points with 10 and 9 fall
    // away, and both starts of ayahs stay in beside the inner words.
    expect(points.map((p) => p.count)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);
  });

  it('trains only starts of ayahs for transitions', () => {
    const s = sinks(logged);
    runInsight(insight(InsightKind.transitions, 'تمرين الانتقالات'), s);
    // Only globals 12 and 13 have word index 0. The other ten points are left out even though the
    // limit of ten has room for eight of them.
    expect(s.train.mock.calls[0]![0].map((p) => p.global)).toEqual([12, 13]);
  });

  // Dropping the first two entries removes both ayah starts, so a transitions insight is left with
  // nothing to train and must not open an empty training. The other two rows keep the full log,
  // which shows that the kind, not a lack of mistakes, stops them.
  it.each([
    [
      'transitions without a mistake at an ayah start',
      insight(InsightKind.transitions, 'تمرين الانتقالات'),
      logged.slice(2),
    ],
    ['the time of day', insight(InsightKind.timeOfDay, null), logged],
    ['the trend', insight(InsightKind.trend, null), logged],
  ])('does nothing for %s', (_, given, mistakes) => {
    const s = sinks(mistakes);
    runInsight(given, s);
    // All three spies are checked, so a stray notice would fail the case as well as a training.
    expect([s.setCap, s.notify, s.train].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('titles a training without an action label "تمرين"', () => {
    const s = sinks(logged);
    runInsight(insight(InsightKind.beginnings, null), s);
    expect(s.train.mock.calls[0]![1]).toBe('تمرين');
  });

  // Beginnings and endings share a glyph. The flag is part of the expected value, so a change in
  // mirroring fails even when the glyph stays the same.
  it.each([
    [InsightKind.transitions, 0xeacd, false],
    [InsightKind.beginnings, 0xe237, true],
    [InsightKind.endings, 0xe237, true],
    [InsightKind.timeOfDay, 0xefd6, false],
    [InsightKind.surahDecay, 0xe8e3, true],
    [InsightKind.trend, 0xf092, false],
  ])('draws %s with U+%s', (kind, codePoint, mirrored) => {
    expect(insightIcon(kind)).toEqual({ glyph: String.fromCodePoint(codePoint), mirrored });
  });
});
