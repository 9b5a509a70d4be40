import type { CSSProperties, ReactNode } from 'react';
import { HifzLogo } from '../../../core/widgets/hifz_logo';
import { cardBackdropAttribute } from '../../../platform/card_imager';
import type { ShareCardStyle } from './share_card_style';
import styles from './share_card.module.css';

/** A line, three turned squares and a line, in the card's accent colour. */
export function ShareOrnament({ color, compact }: { color: string; compact: boolean }) {
  const side = compact ? 6 : 9;
  return (
    <div className={styles.ornament} aria-hidden>
      <span className={styles.ornamentLine} style={{ background: color }} />
      {[0.6, 1, 0.6].map((opacity, i) => (
        <span
          key={i}
          className={styles.diamond}
          style={{ width: side, height: side, background: color, opacity }}
        />
      ))}
      <span className={styles.ornamentLine} style={{ background: color }} />
    </div>
  );
}

// The image is captured over the style's gradient painted directly, in place of this one.
const backdropMark = { [cardBackdropAttribute]: '' };

/**
 * The frame every share card is drawn in, 360 px wide: the style's gradient, a bordered box and
 * the footer with the app mark. `top` is the box's top padding.
 */
export function ShareCardFrame({
  look,
  top,
  children,
}: {
  look: ShareCardStyle;
  top: number;
  children: ReactNode;
}) {
  const background = `linear-gradient(to bottom left, ${look.gradient.join(', ')})`;
  return (
    <div className={styles.card} style={{ background } as CSSProperties} dir="rtl" {...backdropMark}>
      <div className={styles.box} style={{ borderColor: look.borderColor, paddingTop: top }}>
        {children}
        <div className={styles.footer}>
          <HifzLogo size={22} />
          <span style={{ color: look.mutedColor }}>نوفارين</span>
        </div>
      </div>
    </div>
  );
}
