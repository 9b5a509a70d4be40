/** "120%": a scale as a whole percentage, in ASCII digits as the settings show it. */
export function scalePercent(scale: number): string {
  return `${Math.round(scale * 100)}%`;
}

/** What a screen reader says for the app text slider. */
export function textScaleSpoken(scale: number): string {
  return `حجم النص ${Math.round(scale * 100)} بالمئة`;
}
