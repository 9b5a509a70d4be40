import { describe, expect, it } from 'vitest';
import { quranIndexFixture as quran } from '../../test/support/quran_index_fixture';
import { HifzPlan, PlanPreset } from './plan';

const started = 20000;

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

describe('plan presets', () => {
  it.each([
    [PlanPreset.fromFatiha, 50, range(1, 114)],
    [PlanPreset.juzAmma, 50, range(78, 114).reverse()],
    [PlanPreset.fromSurah, 110, [110, 111, 112, 113, 114]],
    [PlanPreset.fromSurah, 115, []],
    [PlanPreset.backwardFromSurah, 3, [3, 2, 1]],
    [PlanPreset.backwardFromSurah, 0, []],
  ])('%s from %i', (preset, start, surahs) => {
    expect(HifzPlan.preset(preset, 5, start, started).surahs).toEqual(surahs);
  });

  it.each([
    [0, 1],
    [45, 30],
    [7, 7],
  ])('daily %i is kept as %i', (daily, kept) => {
    expect(HifzPlan.preset(PlanPreset.juzAmma, daily, 1, started).daily).toBe(kept);
  });

  it('withDaily clamps, withPause keeps daily as it is', () => {
    const plan = HifzPlan.preset(PlanPreset.juzAmma, 5, 1, started);
    expect(plan.withDaily(31).daily).toBe(30);
    // A plan the service stores must read back: whole numbers within 1..30 only.
    expect([plan.withDaily(2.4).daily, plan.withDaily(Number.NaN).daily, plan.withDaily(-5).daily]).toEqual([
      2, 1, 1,
    ]);
    expect(plan.withPause(20005)).toMatchObject({ daily: 5, paused: 20005, started });
  });

  it.each([
    [PlanPreset.fromSurah, 2, PlanPreset.fromSurah, 2],
    [PlanPreset.fromSurah, 1, PlanPreset.fromFatiha, 1],
    [PlanPreset.juzAmma, 1, PlanPreset.juzAmma, 1],
    [PlanPreset.backwardFromSurah, 114, PlanPreset.backwardFromSurah, 114],
    [PlanPreset.backwardFromSurah, 40, PlanPreset.backwardFromSurah, 40],
  ])('recognises %s from %i as %s from %i', (made, start, preset, recognisedStart) => {
    expect(HifzPlan.preset(made, 5, start, started).preset).toEqual({ preset, start: recognisedStart });
  });

  it('does not recognise a hand-made or empty list', () => {
    expect(HifzPlan.fromJson('{"surahs":[1,3,2],"daily":5,"started":1}').preset).toBeNull();
    expect(HifzPlan.preset(PlanPreset.fromSurah, 5, 200, started).preset).toBeNull();
  });
});

describe('plan JSON', () => {
  const plan = HifzPlan.preset(PlanPreset.fromSurah, 3, 112, started);

  it('is compact, with paused only while paused', () => {
    expect(plan.toJson()).toBe('{"surahs":[112,113,114],"daily":3,"started":20000}');
    expect(plan.withPause(20003).toJson()).toBe(
      '{"surahs":[112,113,114],"daily":3,"started":20000,"paused":20003}',
    );
    expect(plan.withPause(20003).withPause(null).toJson()).toBe(plan.toJson());
  });

  it('round-trips', () => {
    expect(HifzPlan.fromJson(plan.withPause(9).toJson())).toEqual(plan.withPause(9));
    expect(HifzPlan.fromJson('{"surahs":[1],"daily":2,"started":3,"paused":null}').paused).toBeNull();
  });

  it.each([
    ['not JSON', 'plan', SyntaxError],
    ['an array', '[1]', TypeError],
    ['surahs not a list', '{"surahs":1,"daily":5,"started":1}', TypeError],
    ['a text surah', '{"surahs":["1"],"daily":5,"started":1}', TypeError],
    ['a missing daily', '{"surahs":[1],"started":1}', TypeError],
    ['a fractional started', '{"surahs":[1],"daily":5,"started":1.5}', TypeError],
    ['a text paused', '{"surahs":[1],"daily":5,"started":1,"paused":"x"}', TypeError],
    ['surah 0', '{"surahs":[0],"daily":5,"started":1}', RangeError],
    ['surah 115', '{"surahs":[114,115],"daily":5,"started":1}', RangeError],
  ])('rejects %s', (_, text, error) => {
    expect(() => HifzPlan.fromJson(text)).toThrow(error);
  });
});

describe('next ayahs', () => {
  const juzAmma = HifzPlan.preset(PlanPreset.juzAmma, 5, 1, started);
  const anNas = range(6231, 6236);

  it('walks the surahs in plan order', () => {
    expect(juzAmma.nextAyahs(quran, new Set(), 8)).toEqual([...anNas, 6226, 6227]);
    expect(juzAmma.currentSurah(quran, new Set())).toBe(114);
  });

  it('starts in the next surah once the first is memorised, and fills gaps first', () => {
    expect(juzAmma.nextAyahs(quran, new Set(anNas), 2)).toEqual([6226, 6227]);
    expect(juzAmma.currentSurah(quran, new Set(anNas))).toBe(113);
    expect(juzAmma.nextAyahs(quran, new Set([6231, 6232, 6234, 6235, 6236]), 2)).toEqual([6233, 6226]);
  });

  it('returns what is left, and nothing when all is memorised', () => {
    const short = HifzPlan.preset(PlanPreset.fromSurah, 5, 114, started);
    expect(short.nextAyahs(quran, new Set([6231]), 30)).toEqual(range(6232, 6236));
    expect(short.nextAyahs(quran, new Set(anNas), 3)).toEqual([]);
    expect(short.currentSurah(quran, new Set(anNas))).toBeNull();
  });

  it('uses the real numbering across surahs', () => {
    const fatiha = HifzPlan.preset(PlanPreset.fromFatiha, 5, 1, started);
    expect(fatiha.nextAyahs(quran, new Set(range(1, 7)), 2)).toEqual([8, 9]);
    expect(fatiha.currentSurah(quran, new Set(range(1, 293)))).toBe(3);
  });
});
