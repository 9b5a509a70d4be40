/*
 * Shows a sheet with one button for each circle and resolves to the id of the one tapped;
 * ChallengesModel asks for it when there are several circles.
 */
import buttons from '../../../core/widgets/buttons.module.css';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import type { Json } from '../../../school/json_read';
import styles from './challenge_pages.module.css';

/** Asks which circle; none when the sheet is dismissed. */
export function pickCircle(circles: readonly Json[]): Promise<number | undefined> {
  // A missing or null name gives a button with empty text, not the word "null"; its id is still
  // returned.
  return showSheet<number>(
    (close) => (
      <div className={styles.sheet}>
        <SheetHeader title="أي حلقة؟" />
        {circles.map((circle) => (
          <button
            key={String(circle['id'])}
            type="button"
            className={buttons.textButton}
            onClick={() => close(circle['id'] as number)}
          >
            {String(circle['name'] ?? '')}
          </button>
        ))}
      </div>
    ),
    { label: 'أي حلقة؟' },
  );
}
