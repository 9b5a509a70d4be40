import { arCount, dayNouns } from '../../../core/format/arabic_format';
import { InsightKind, type TutorInsight } from '../../../hifz/adaptive_tutor';
import { StumbleMode, stumblePoints, type StumblePoint } from '../../../hifz/stumble_points';
import type { WordCount } from '../../../hifz/word_position';

/** A symbol of the rounded font by code point; mirrored ones point along the reading direction. */
export interface InsightIcon {
  readonly glyph: string;
  readonly mirrored: boolean;
}

const glyph = (codePoint: number, mirrored = false): InsightIcon => ({
  glyph: String.fromCodePoint(codePoint),
  mirrored,
});

const icons: Readonly<Record<InsightKind, InsightIcon>> = {
  [InsightKind.transitions]: glyph(0xeacd),
  [InsightKind.beginnings]: glyph(0xe237, true),
  [InsightKind.endings]: glyph(0xe237, true),
  [InsightKind.timeOfDay]: glyph(0xefd6),
  [InsightKind.surahDecay]: glyph(0xe8e3, true),
  [InsightKind.trend]: glyph(0xf092),
};

export function insightIcon(kind: InsightKind): InsightIcon {
  return icons[kind];
}

/** What an insight's action reaches: the caps, a notice, the trainer and the logged mistakes. */
export interface InsightSinks {
  setCap(surah: number, days: number): void;
  notify(message: string): void;
  train(points: readonly StumblePoint[], title: string): void;
  readonly mistakes: () => readonly WordCount[];
  readonly surahName: (surah: number) => string;
}

const trainingModes: Partial<Record<InsightKind, StumbleMode>> = {
  [InsightKind.transitions]: StumbleMode.transitions,
  [InsightKind.beginnings]: StumbleMode.beginnings,
  [InsightKind.endings]: StumbleMode.all,
};

const trainedPoints = 10;

/**
 * Caps a fading surah, or trains the ten most frequent stumbles of the insight's kind; nothing
 * when there is no such stumble, nor for the kinds without an action.
 */
export function runInsight(insight: TutorInsight, sinks: InsightSinks): void {
  if (insight.kind === InsightKind.surahDecay) {
    if (insight.surah === null || insight.cap === null) return;
    sinks.setCap(insight.surah, insight.cap);
    sinks.notify(
      `ستُراجَع سورة ${sinks.surahName(insight.surah)} كل ${arCount(insight.cap, dayNouns, 'oblique')} على الأكثر`,
    );
    return;
  }
  const mode = trainingModes[insight.kind];
  if (mode === undefined) return;
  const points = stumblePoints(sinks.mistakes(), { mode }).slice(0, trainedPoints);
  if (points.length > 0) sinks.train(points, insight.action ?? 'تمرين');
}
