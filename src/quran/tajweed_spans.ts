import { letterUnits } from './letter_units';
import { tajweedColor } from './tajweed_colors';
import type { TajweedSegment } from './tajweed_data';

/** A piece of a word drawn in the base style, or in a rule's colour (ARGB) when `color` is set. */
export interface TajweedRun {
  readonly text: string;
  readonly color: number | undefined;
}

/**
 * Cuts a word into runs by the colour of its letters. Where segments overlap, the first listed
 * wins; letters between units (pause signs, skipped tatweels) join the run they fall in. The runs'
 * texts joined give back the word.
 */
export function tajweedSpans(word: string, segments: readonly TajweedSegment[], dark: boolean): TajweedRun[] {
  const units = letterUnits(word);
  if (segments.length === 0 || units.length === 0) return [{ text: word, color: undefined }];

  const colors: (number | undefined)[] = units.map(() => undefined);
  for (const segment of segments) {
    for (let i = Math.max(segment.start, 0); i < segment.end && i < units.length; i++) {
      colors[i] ??= tajweedColor(segment.rule, dark);
    }
  }

  const runs: TajweedRun[] = [];
  let buffer = '';
  let current: number | undefined;
  const emit = () => {
    if (buffer !== '') runs.push({ text: buffer, color: current });
    buffer = '';
  };
  let prev = 0;
  units.forEach((unit, i) => {
    buffer += word.slice(prev, unit.start);
    if (colors[i] !== current) {
      emit();
      current = colors[i];
    }
    buffer += word.slice(unit.start, unit.end);
    prev = unit.end;
  });
  buffer += word.slice(prev);
  emit();
  return runs;
}
