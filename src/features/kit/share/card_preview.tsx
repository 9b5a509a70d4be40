import type { ReactNode } from 'react';
import { useElementWidth } from '../../../core/widgets/use_element_width';
import styles from './share_sheet.module.css';

const cardWidth = 360;

/**
 * A share card shown whole: scaled down on a screen narrower than the card, never up. `attach`
 * gets the card drawn at its own size, which is what the image is made from.
 */
export function CardPreview({
  attach,
  testId,
  children,
}: {
  attach: (element: HTMLDivElement | null) => void;
  testId: string;
  children: ReactNode;
}) {
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const scale = width > 0 && width < cardWidth ? width / cardWidth : 1;
  return (
    <div className={styles.preview} ref={measure}>
      <div className={styles.scaled} style={{ transform: `scale(${scale})` }}>
        <div ref={attach} data-testid={testId}>
          {children}
        </div>
      </div>
    </div>
  );
}
