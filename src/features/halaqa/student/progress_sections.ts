import { arDigits } from '../../../core/format/arabic_format';
import { gradeLabel } from '../../../school/grade';
import type { SessionRecord } from '../../../school/session_record';
import type { StrengthEntry } from '../../../school/strength_entry';

const weakStrength = 55;
const sessionsShown = 6;

/** The tip over the first surah held below 55, in the order the server sent; none when all hold. */
export function strengthTip(entries: readonly StrengthEntry[]): string | undefined {
  const weak = entries.find((entry) => entry.strength < weakStrength);
  return weak === undefined ? undefined : `اليوم ركّز على سورة ${weak.surahName}: ثباتها الأضعف حاليًا.`;
}

export interface SessionRow {
  readonly title: string;
  readonly line: string;
  readonly pill: string;
  /** A score below 80 shows in the warning colours. */
  readonly warn: boolean;
}

/** The first six sessions as the server ordered them. */
export function sessionRows(sessions: readonly SessionRecord[]): SessionRow[] {
  return sessions.slice(0, sessionsShown).map((session) => ({
    title: session.rangeLabel,
    line: `${session.kindLabel} • ${session.timeLabel}`,
    pill: `${arDigits(session.score)}٪ • ${gradeLabel[session.grade]}`,
    warn: session.score < 80,
  }));
}
