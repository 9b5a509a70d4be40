/** `value` held to the range low..high: below gives low, above gives high. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
