import { AyahState } from '../../../hifz/memory';

const colors: ReadonlyMap<AyahState, string> = new Map([
  [AyahState.learning, 'var(--hc-warning)'],
  [AyahState.weak, 'var(--hc-danger)'],
  [AyahState.good, 'color-mix(in srgb, var(--hc-primary) 55%, transparent)'],
  [AyahState.strong, 'var(--hc-primary)'],
  [AyahState.mastered, 'var(--hc-primary-dark)'],
]);

/** The colour that stands for a memory state wherever states are drawn, from the theme's tokens. */
export function stateColor(state: AyahState): string {
  return colors.get(state) as string;
}
