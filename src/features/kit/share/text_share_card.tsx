/*
 * Draws a text's share content as a card in one of the card styles. The look is picked by its
 * index, the blocks come already fitted from the content, and `blockStyle` turns each block's kind
 * into type and colour.
 */
import type { CSSProperties } from 'react';
import { quranFontFamily } from '../../../core/theme/type_scale';
import { quranBlockSize, type ShareBlock, type ShareContent } from './share_content';
import { shareCardStyle, type ShareCardStyle } from './share_card_style';
import { ShareCardFrame, ShareOrnament } from './share_card_parts';
import styles from './share_card.module.css';

/** The designed card of a text: category, title, the fitted blocks and the source. */
export function TextShareCard({ content, style }: { content: ShareContent; style: number }) {
  const look = shareCardStyle(style);
  const fitted = content.fitted;
  // Worked out once from the whole fitted list, so the Quran blocks of one card share a size
  // instead of each being scaled alone.
  const quranSize = quranBlockSize(fitted);
  return (
    <ShareCardFrame look={look} top={24}>
      <ShareOrnament color={look.accentColor} compact={false} />
      <div className={styles.category} style={{ color: look.accentColor }}>
        {content.category}
      </div>
      <div className={styles.title} style={{ color: look.textColor }}>
        {content.title}
      </div>
      {fitted.map((block, i) => (
        <p key={i} className={styles.block} style={blockStyle(block, look, quranSize)}>
          {block.text}
        </p>
      ))}
      {content.source !== undefined && (
        <div className={styles.source} style={{ color: look.accentColor }}>
          {content.source}
        </div>
      )}
    </ShareCardFrame>
  );
}

/**
 * There is no default case: a kind added to ShareBlock without a case here leaves a path that
 * returns nothing, which strict type checking rejects.
 */
function blockStyle(block: ShareBlock, look: ShareCardStyle, quranSize: number): CSSProperties {
  switch (block.kind) {
    case 'text':
      // Line heights without a unit multiply the block's own font size: 15 × 1.95 gives lines of
      // 29.25 px here, and 12.5 × 1.7 gives 21.25 px for muted text.
      return { fontSize: 15, lineHeight: 1.95, color: look.textColor, textAlign: 'justify' };
    case 'quran':
      return { fontFamily: quranFontFamily, fontSize: quranSize, lineHeight: 2, color: look.textColor };
    case 'heading':
      return { fontSize: 16, fontWeight: 800, lineHeight: 1.7, color: look.accentColor };
    case 'muted':
      return { fontSize: 12.5, lineHeight: 1.7, color: look.mutedColor };
  }
}
