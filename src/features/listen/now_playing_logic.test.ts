/*
 * Tables for the pure helpers behind the now-playing chips and the position slider, including
 * their rounding and edge values.
 */
import { describe, expect, it } from 'vitest';
import {
  nextSpeed,
  radioSpeedLabel,
  releasedSeekMs,
  sleepChipLabel,
  sliderValues,
} from './now_playing_logic';

describe('the now-playing chips', () => {
  it.each([
    [1, '١×'],
    [1.25, '١٫٢٥×'],
    [0.75, '٠٫٧٥×'],
    [2, '٢×'],
  ])('labels speed %d as %s', (speed, label) => {
    expect(radioSpeedLabel(speed)).toBe(label);
  });

  // 1.255 lies within 0.01 of 1.25 and so steps to 1.5; 1.1 matches no step and falls to 0.75,
  // where 2 also wraps.
  it.each([
    [0.75, 1],
    [1, 1.25],
    [1.5, 2],
    [2, 0.75],
    [1.1, 0.75],
    [1.255, 1.5],
  ])('steps speed %d to %d', (speed, next) => {
    expect(nextSpeed(speed)).toBe(next);
  });

  // Minutes round up, so 14.5 reads ١٥, and even 0 reads ١. The last row shows that stopping at
  // the end wins over the time left.
  it.each([
    [{ sleepRemainingMs: 15 * 60_000, stopAtEnd: false }, 'بعد ١٥ د'],
    [{ sleepRemainingMs: 14.5 * 60_000, stopAtEnd: false }, 'بعد ١٥ د'],
    [{ sleepRemainingMs: 15 * 60_000 - 1, stopAtEnd: false }, 'بعد ١٥ د'],
    [{ sleepRemainingMs: 59_000, stopAtEnd: false }, 'بعد ١ د'],
    [{ sleepRemainingMs: 0, stopAtEnd: false }, 'بعد ١ د'],
    [{ sleepRemainingMs: null, stopAtEnd: false }, 'مؤقت النوم'],
    [{ sleepRemainingMs: 60_000, stopAtEnd: true }, 'آخر السورة'],
  ])('reads the sleep timer %j as %s', (state, label) => {
    expect(sleepChipLabel(state)).toBe(label);
  });
});

describe('the position slider', () => {
  it('runs over the duration in seconds and clamps the position into it', () => {
    expect(sliderValues(90_000, 60_000, null)).toEqual({ max: 60, value: 60, disabled: false });
    // The dragged 30.5 s replaces the played 12.345 s.
    expect(sliderValues(12_345, 60_000, 30.5)).toEqual({ max: 60, value: 30.5, disabled: false });
  });

  it('is disabled at zero while the duration is unknown', () => {
    // The maximum of 1 keeps the range from being empty.
    expect(sliderValues(5_000, 0, null)).toEqual({ max: 1, value: 0, disabled: true });
  });

  // 12.3456 s is 12,345.6 ms, which rounds to 12,346.
  it.each([
    [12.3456, 12_346],
    [60, 60_000],
    [0.0004, 0],
  ])('seeks a release at %d s to %i ms', (seconds, ms) => {
    expect(releasedSeekMs(seconds)).toBe(ms);
  });
});
