/**
 * A page's change of look (a check opening or closing, tajweed colours coming or going) taken up
 * by its text lines from the top, one line in each turn: restyling and repainting a whole page at
 * once is a long task on a phone. A line that has taken the new look follows it at once.
 */
export interface LookStage<T> {
  /** The look of the lines that have not taken the new one yet. */
  readonly from: T;
  readonly to: T;
  /** Lines from the top that show `to`. */
  readonly taken: number;
}

export function settledStage<T>(look: T, lines: number): LookStage<T> {
  return { from: look, to: look, taken: lines };
}

/** A new look for the page. One asked for while the last is still taken up starts from what most lines show. */
export function restage<T>(stage: LookStage<T>, next: T, lines: number): LookStage<T> {
  const shown = stage.taken * 2 >= lines ? stage.to : stage.from;
  return { from: shown, to: next, taken: 0 };
}

export function lookOfLine<T>(stage: LookStage<T>, line: number): T {
  return line < stage.taken ? stage.to : stage.from;
}

export function isSettled(stage: LookStage<unknown>, lines: number): boolean {
  return stage.taken >= lines;
}

/** One turn: the next text line takes the new look, with the lines before it that have no text. */
export function takeLine<T>(
  stage: LookStage<T>,
  hasText: (line: number) => boolean,
  lines: number,
): LookStage<T> {
  let taken = stage.taken;
  while (taken < lines && !hasText(taken)) taken++;
  return { ...stage, taken: Math.min(lines, taken + 1) };
}
