/** How far the content has to be pulled (after resistance) before letting go refreshes. */
export const pullTrigger = 72;
const maxPull = 128;
const resistance = 0.5;

export type PullState =
  { phase: 'idle' } | { phase: 'pulling'; startY: number; distance: number } | { phase: 'refreshing' };

export const idlePull: PullState = { phase: 'idle' };

/** A touch went down; it starts a pull only when the list is scrolled to its top. */
export function pullStart(state: PullState, y: number, atTop: boolean): PullState {
  if (state.phase === 'refreshing' || !atTop) return state;
  return { phase: 'pulling', startY: y, distance: 0 };
}

/** The touch moved; pulling up gives nothing, pulling down is damped and capped. */
export function pullMove(state: PullState, y: number): PullState {
  if (state.phase !== 'pulling') return state;
  const distance = Math.min(Math.max((y - state.startY) * resistance, 0), maxPull);
  return { ...state, distance };
}

/** The touch ended: refresh when pulled far enough, else spring back. */
export function pullEnd(state: PullState): PullState {
  if (state.phase !== 'pulling') return state;
  return state.distance >= pullTrigger ? { phase: 'refreshing' } : idlePull;
}
