import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import styles from './pull_to_refresh.module.css';
import { idlePull, pullEnd, pullMove, pullStart, pullTrigger, type PullState } from './pull_gesture';

/**
 * A scroll area that refreshes when pulled down from its top: `onRefresh` runs and the indicator
 * spins until its promise settles (its failure is reported by whoever made it). A pull during a
 * refresh does nothing.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}) {
  const [state, setState] = useState<PullState>(idlePull);
  const stateRef = useRef(state);
  const update = (next: PullState) => {
    stateRef.current = next;
    setState(next);
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (touch) update(pullStart(stateRef.current, touch.clientY, event.currentTarget.scrollTop <= 0));
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) update(pullMove(stateRef.current, touch.clientY));
  };
  const onTouchEnd = () => {
    const next = pullEnd(stateRef.current);
    update(next);
    if (next.phase !== 'refreshing') return;
    // The refresh tells of its own failure (a notice); the gesture only has to end.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => update(idlePull));
  };
  const distance =
    state.phase === 'pulling' ? state.distance : state.phase === 'refreshing' ? pullTrigger : 0;
  const indicatorStyle = {
    '--pull-distance': `${distance}px`,
    '--pull-turn': `${(distance / pullTrigger) * 0.75}turn`,
    opacity: Math.min(distance / pullTrigger, 1),
  } as CSSProperties;
  return (
    <div
      className={[styles.area, className ?? ''].join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={state.phase === 'refreshing' || undefined}
    >
      <div
        className={styles.indicator}
        style={indicatorStyle}
        data-phase={state.phase}
        data-settling={state.phase === 'idle' || undefined}
        aria-hidden
      >
        <svg viewBox="0 0 24 24" className={styles.spinner}>
          <circle cx="12" cy="12" r="9" />
        </svg>
      </div>
      {children}
    </div>
  );
}
