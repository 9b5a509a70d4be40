import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import styles from './app_card.module.css';
import { Pressable } from './pressable';

export interface Insets {
  top: number;
  inlineEnd: number;
  bottom: number;
  inlineStart: number;
}

/** 16 → 16 on every side; [8, 16] → 8 above and below, 16 at the sides; or each side. */
export type Padding = number | readonly [vertical: number, horizontal: number] | Insets;

export function paddingStyle(padding: Padding): CSSProperties {
  if (typeof padding === 'number') return { padding };
  if ('top' in padding)
    return {
      paddingTop: padding.top,
      paddingBottom: padding.bottom,
      paddingInlineStart: padding.inlineStart,
      paddingInlineEnd: padding.inlineEnd,
    };
  return { paddingBlock: padding[0], paddingInline: padding[1] };
}

/**
 * The card nearly every screen is made of. Tappable when `onTap` is given (it then scales on press
 * and answers Enter and Space); a soft shadow only in light palettes and only in the default fill.
 */
export function AppCard({
  children,
  padding = 16,
  onTap,
  color,
  borderColor,
  label,
  offscreenHeight,
}: {
  children: ReactNode;
  padding?: Padding;
  onTap?: () => void;
  color?: string;
  borderColor?: string;
  /** What a screen reader says for a tappable card, when its content does not say it well. */
  label?: string;
  /**
   * For a card of a long list: about how tall it is. Off screen, the browser then neither lays it
   * out nor paints it, and takes this height for it until it comes near the screen.
   */
  offscreenHeight?: number;
}) {
  const style: CSSProperties = {
    ...paddingStyle(padding),
    background: color,
    borderColor,
    ...(offscreenHeight !== undefined && {
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${offscreenHeight}px`,
    }),
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <Pressable tappable={onTap !== undefined}>
      <div
        className={[styles.card, color === undefined ? styles.shadowed : ''].join(' ')}
        style={style}
        {...(onTap && { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown, 'aria-label': label })}
        data-tappable={onTap ? true : undefined}
      >
        {children}
      </div>
    </Pressable>
  );
}
