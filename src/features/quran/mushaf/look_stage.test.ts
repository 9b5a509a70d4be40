/*
 * Steps a five-line page through its look changes as plain values, with nothing rendered: each
 * stage returned by `restage` or `takeLine` feeds the next call, and `lookOfLine` reads back what
 * every line would show.
 */
import { describe, expect, it } from 'vitest';
import { isSettled, lookOfLine, restage, settledStage, takeLine } from './look_stage';

describe('a page taking a new look line by line', () => {
  // A banner and a basmalah, then three text lines.
  const lines = 5;
  const hasText = (line: number) => line >= 2;
  const looksOf = (stage: Parameters<typeof lookOfLine<string>>[0]) =>
    Array.from({ length: lines }, (_, i) => lookOfLine(stage, i));

  it('shows a settled look on every line', () => {
    const stage = settledStage('plain', lines);
    expect(looksOf(stage)).toEqual(Array(lines).fill('plain'));
    expect(isSettled(stage, lines)).toBe(true);
  });

  it('gives the new look to one text line a turn, from the top, the lines without text with the next', () => {
    let stage = restage(settledStage('plain', lines), 'check', lines);
    expect(looksOf(stage)).toEqual(['plain', 'plain', 'plain', 'plain', 'plain']);
    stage = takeLine(stage, hasText, lines);
    expect(looksOf(stage)).toEqual(['check', 'check', 'check', 'plain', 'plain']);
    stage = takeLine(stage, hasText, lines);
    expect(isSettled(stage, lines)).toBe(false);
    stage = takeLine(stage, hasText, lines);
    expect(looksOf(stage)).toEqual(Array(lines).fill('check'));
    expect(isSettled(stage, lines)).toBe(true);
    // A turn after the last line changes nothing, as `taken` is capped at 5.
    expect(takeLine(stage, hasText, lines).taken).toBe(lines);
  });

  // Doubled, 1 taken is 2, below 5, so `from` stays; 3 gives 6, so `to` becomes the start.
  it.each([
    { taken: 1, from: 'plain' },
    { taken: 3, from: 'check' },
  ])(
    'restarts a change asked for after $taken lines took the last from the look most lines show',
    ({ taken, from }) => {
      const midway = { from: 'plain', to: 'check', taken };
      expect(restage(midway, 'closed', lines)).toEqual({ from, to: 'closed', taken: 0 });
    },
  );
});
