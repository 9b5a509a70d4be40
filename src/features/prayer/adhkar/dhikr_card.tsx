/*
 * Draws one dhikr with its text, optional virtue and source, and a row with its position, copy,
 * share and counter buttons. It keeps no state: the parent passes the remaining count and gets
 * each tap back through `onTap`, then renders the card again with the lower number.
 */
import type { CSSProperties } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import type { Dhikr } from '../../../services/adhkar/dhikr';
import { counterLabel } from './adhkar_category_model';
import look from './adhkar.module.css';

/** Texts up to this many code units (marks included) are set larger. */
const shortText = 220;

export function DhikrCard({
  dhikr,
  position,
  remaining,
  onTap,
  onCopy,
  onShare,
}: {
  dhikr: Dhikr;
  /**
   * Counted from 1, as the page passes the index plus one.
   */
  position: number;
  remaining: number;
  /**
   * Not reached once `remaining` is 0, since the counter button is disabled then.
   */
  onTap: () => void;
  onCopy: () => void;
  onShare: () => void;
}) {
  const done = remaining === 0;
  // A text of 220 units gets 22px and one of 221 gets 19px. The size travels as a CSS custom
  // property, which `CSSProperties` does not declare, hence the cast.
  const size = { '--dhikr-size': `${dhikr.text.length <= shortText ? 22 : 19}px` } as CSSProperties;
  // The source sits inside the virtue block, so it is drawn only along with a virtue. The counter
  // needs an `aria-label` only when done, because its content is then just an icon; before that
  // the visible label, such as "٢ / ٣", names the button.
  return (
    <div className={done ? look.done : undefined}>
      <AppCard>
        <div className={look.card}>
          <p className={look.text} style={size}>
            {dhikr.text}
          </p>
          {dhikr.virtue !== undefined && (
            <div className={look.virtue}>
              <span className={`${text.labelLarge} ${look.virtueLabel}`}>
                <Icon name="auto_awesome" size={18} />
                الفضل
              </span>
              <p className={`${text.bodyMedium} ${look.virtueText}`}>{dhikr.virtue}</p>
              {dhikr.source !== undefined && (
                <p className={`${text.bodySmall} ${look.muted}`}>{dhikr.source}</p>
              )}
            </div>
          )}
          <div className={look.row}>
            <span className={`${text.labelLarge} ${look.muted}`}>{arDigits(position)}</span>
            <span className={look.gap} />
            <button
              type="button"
              className={buttons.iconButton}
              title="نسخ"
              aria-label="نسخ"
              onClick={onCopy}
            >
              <Icon name="content_copy" />
            </button>
            <button
              type="button"
              className={buttons.iconButton}
              title="مشاركة كصورة"
              aria-label="مشاركة كصورة"
              onClick={onShare}
            >
              <Icon name="ios_share" />
            </button>
            <button
              type="button"
              className={look.counter}
              disabled={done}
              onClick={onTap}
              aria-label={done ? 'اكتمل' : undefined}
            >
              {done ? <Icon name="check" /> : counterLabel(remaining, dhikr.count)}
            </button>
          </div>
        </div>
      </AppCard>
    </div>
  );
}
