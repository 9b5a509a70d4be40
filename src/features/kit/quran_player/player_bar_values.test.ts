/*
 * Tests the pure functions behind the player bar against the real Quran text, with plain objects
 * standing in for a player. The cases follow one round trip: a queue and an index give ayah
 * numbers for the slider, and a released ayah number gives a queue index again. The remaining
 * tables cover speed labels, the speed cycle and when the bar is visible.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { QuranRepository } from '../../../quran/quran_repository';
import type { QAyah } from '../../../quran/q_types';
import { surahSpanOf } from '../../../services/audio/verse_queue';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { cycledSpeed, playerBarValues, releasedIndex, showsPlayerBar, speedLabel } from './player_bar_values';

beforeAll(async () => {
  await loadRealQuran();
});

const ayahs = (surah: number) => QuranRepository.instance.surah(surah).ayahs;
/**
 * Derives current and surahSpan from the same queue and index, so the two cannot disagree; an
 * index outside the queue gives a null current.
 */
function source(queue: readonly QAyah[], index: number, error: string | null = null) {
  return {
    current: queue[index] ?? null,
    queue,
    get surahSpan() {
      return surahSpanOf(queue, index);
    },
    error,
    reciter: { name: 'القارئ' },
    speed: 1,
  };
}

describe('the player bar values', () => {
  it('runs the slider over the current surah run of the queue, and releases onto its index', () => {
    // Ayahs 10 to 20 of the surah, at queue indexes 0 to 10, so index 2 is ayah 12. Starting past
    // ayah 1 keeps index and ayah number apart.
    const queue = ayahs(90).slice(9, 20);
    const values = playerBarValues(source(queue, 2), null)!;
    expect([values.first, values.last, values.shown, values.sliderDisabled]).toEqual([10, 20, 12, false]);
    expect(values.title).toBe('سورة البلد • الآية ١٢');
    expect(values.sliderText).toBe('الآية ١٢ من ٢٠');
    // Ayah 15 lies 15 - 10 = 5 entries after the start of the run, which begins at index 0.
    expect(releasedIndex(surahSpanOf(queue, 2), values.first, 15)).toBe(5);
    // A drag value takes the place of the current ayah, and 14.6 is rounded to 15 for the text.
    expect(playerBarValues(source(queue, 2), 14.6)!.title).toBe('سورة البلد • الآية ١٥');
  });

  it('covers only the current surah of a queue over two, and disables a one-ayah run', () => {
    // Five ayahs of surah 113 fill indexes 0 to 4, and index 5 holds the first of 114. That last
    // run has first = last = 1, so sliderMax becomes 2 to keep the range from being empty.
    const border = [...ayahs(113), ...ayahs(114).slice(0, 1)];
    expect(playerBarValues(source(border, 1), null)).toMatchObject({ first: 1, last: 5 });
    expect(playerBarValues(source(border, 5), null)).toMatchObject({
      first: 1,
      last: 1,
      sliderMax: 2,
      sliderDisabled: true,
    });
  });

  it('shows the error in place of the reciter', () => {
    expect(playerBarValues(source(ayahs(1), 0, 'تعذّر'), null)).toMatchObject({
      subtitle: 'تعذّر',
      subtitleIsError: true,
    });
    expect(playerBarValues(source([], 0), null)).toBeNull();
  });

  it.each([
    [1, '×١'],
    [0.75, '×٠٫٧٥'],
    [1.25, '×١٫٢٥'],
    [1.5, '×١٫٥'],
  ])('labels speed %d as %s', (speed, label) => expect(speedLabel(speed)).toBe(label));

  // 1.5 wraps round to the start. 0.85 is no step and falls back to 0.75, while 1.005 lies within
  // the 0.01 tolerance of 1 and moves on to 1.25.
  it.each([
    [0.75, 1],
    [1, 1.25],
    [1.25, 1.5],
    [1.5, 0.75],
    [0.85, 0.75],
    [1.005, 1.25],
  ])('cycles speed %d to %d', (speed, next) => expect(cycledSpeed(speed)).toBe(next));
});

describe('when the player bar stands', () => {
  it.each([
    ['playing', { playing: true, loading: false, error: null }, true],
    ['loading', { playing: false, loading: true, error: null }, true],
    ['after a failed start', { playing: false, loading: false, error: 'تعذّر' }, true],
    ['once stopped or paused', { playing: false, loading: false, error: null }, false],
  ])('%s', (_, state, shown) => {
    // Each state is tried twice, because without a current ayah even playing, loading or an error
    // must not bring up the bar.
    expect(showsPlayerBar({ current: ayahs(1)[0]!, ...state })).toBe(shown);
    expect(showsPlayerBar({ current: null, ...state })).toBe(false);
  });
});
