/*
 * Draws a score as a percentage in Arabic digits, coloured by the band `scoreBand` puts it in.
 */
import { arDigits } from '../../../core/format/arabic_format';
import text from '../../../core/widgets/text.module.css';
import { scoreBand } from './challenge_lines';
import styles from './challenge_pages.module.css';

/** A score in its band's colours. */
export function ScoreChip({ score }: { score: number }) {
  // The band is also the CSS class name, so a new band needs a class of that name in the
  // stylesheet.
  const band = scoreBand(score);
  return (
    <span className={`${text.labelLarge} ${styles.chip} ${styles[band]}`} data-band={band}>
      {`${arDigits(score)}٪`}
    </span>
  );
}
