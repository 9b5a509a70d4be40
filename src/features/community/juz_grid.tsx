/*
 * Draws the juz of a khatma round as a grid of buttons. Each entry is reduced to one state, which
 * drives both the styling attribute and the spoken label. A press passes the entry to onJuz
 * whatever its state, so the caller decides what may be done with it.
 */
import { arDigits } from '../../core/format/arabic_format';
import { Icon } from '../../core/widgets/icon';
import type { KhatmaGroup, KhatmaJuz } from '../../school/khatma_groups';
import styles from './community_pages.module.css';

type CellState = 'done' | 'mine' | 'held' | 'free';

/**
 * The order of the checks matters: a juz that is both done and mine counts as done, and data-mine
 * still marks it as the user's own.
 */
function cellState(entry: KhatmaJuz): CellState {
  if (entry.done) return 'done';
  if (entry.mine) return 'mine';
  return entry.userId === undefined ? 'free' : 'held';
}

/**
 * The leading space separates the state from the juz number in the label.
 */
const spokenState: Readonly<Record<CellState, string>> = {
  done: ' تم',
  mine: ' محجوز',
  held: ' محجوز',
  free: ' متاح',
};

/** The round's juz, five to a row in the reply's order, each coloured by who holds it. */
export function JuzGrid({ group, onJuz }: { group: KhatmaGroup; onJuz: (entry: KhatmaJuz) => void }) {
  return (
    <div className={styles.grid}>
      {group.juz.map((entry) => {
        const state = cellState(entry);
        return (
          <button
            key={entry.juz}
            type="button"
            className={styles.cell}
            data-state={state}
            data-mine={entry.mine || undefined}
            aria-label={`الجزء ${entry.juz}${spokenState[state]}`}
            onClick={() => onJuz(entry)}
          >
            {arDigits(entry.juz)}
            {state === 'done' && <Icon name="check" size={14} />}
          </button>
        );
      })}
    </div>
  );
}
