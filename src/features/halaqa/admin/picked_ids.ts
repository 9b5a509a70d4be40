/**
 * Ticks or unticks one id. The list keeps the order ids entered it: the ones ticked at the start
 * first, then each later tick at the end.
 */
export function togglePicked(picked: readonly string[], id: string): readonly string[] {
  return picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];
}
