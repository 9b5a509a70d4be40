import { useEffect, type CSSProperties } from 'react';
import type { Argb } from '../../../core/theme/hifz_colors';
import { useListenableValue } from '../../../core/use_listenable';
import { recolor } from './svg_recolor';
import { preloadOrnaments, svgTexts } from './svg_texts';
import { recordFailure } from '../../../core/crash_log';
import styles from './themed_svg.module.css';

export type SvgFit = 'fill' | 'contain';

/** The address of an asset beside the app. */
export function assetHref(asset: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}${asset}`;
}

interface ThemedSvgProps {
  asset: string;
  /** Colour codes as written in the SVG → theme colours; empty draws the file's colours or the tint. */
  colors?: ReadonlyMap<string, Argb>;
  /** A CSS colour every painted pixel takes; only without `colors`. */
  tint?: string;
  width?: number | string;
  height?: number | string;
  fit: SvgFit;
  label?: string;
  className?: string;
  /**
   * Recoloured pictures only: draws the SVG into the document rather than as an image. An image of
   * an SVG costs a document of its own to parse and draw, which a small picture on a screen's first
   * frame cannot afford. The picture keeps its own proportions (as `contain`).
   */
  inline?: boolean;
}

const noColors: ReadonlyMap<string, Argb> = new Map();

/**
 * A picture of the app's SVG assets in the theme's colours: tinted as a whole (as a mask over the
 * colour), or with chosen colour codes rewritten in its text before it is drawn.
 */
export function ThemedSvg({
  asset,
  colors = noColors,
  tint,
  width,
  height,
  fit,
  label,
  className,
  inline = false,
}: ThemedSvgProps) {
  const box: CSSProperties = { width, height, display: 'block', flex: 'none' };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (colors.size === 0) {
    if (tint === undefined) {
      return (
        <img
          src={assetHref(asset)}
          alt={label ?? ''}
          className={className}
          style={{ ...box, objectFit: fit }}
        />
      );
    }
    const mask = `url("${assetHref(asset)}") center / ${fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span {...a11y} className={className} style={{ ...box, background: tint, mask, WebkitMask: mask }} />
    );
  }
  return (
    <RecoloredSvg
      asset={asset}
      colors={colors}
      box={box}
      fit={fit}
      label={label}
      className={className}
      inline={inline}
    />
  );
}

function RecoloredSvg({
  asset,
  colors,
  box,
  fit,
  label,
  className,
  inline,
}: {
  asset: string;
  colors: ReadonlyMap<string, Argb>;
  box: CSSProperties;
  fit: SvgFit;
  label: string | undefined;
  className: string | undefined;
  inline: boolean;
}) {
  const text = useListenableValue(svgTexts, (texts) => texts.text(asset));
  useEffect(() => {
    if (text === undefined) svgTexts.load(asset).catch(recordFailure(`ornament ${asset}`));
  }, [asset, text]);
  if (text === undefined) return <span className={className} style={box} aria-hidden />;
  if (inline) {
    // The text is one of the app's own built-in assets, never outside input.
    const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
    return (
      <span
        {...a11y}
        className={[styles.inline, className ?? ''].join(' ')}
        style={box}
        dangerouslySetInnerHTML={{ __html: recolor(text, colors) }}
      />
    );
  }
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(recolor(text, colors))}`;
  return (
    <img
      src={src}
      alt={label ?? ''}
      className={className}
      style={{ ...box, objectFit: fit === 'fill' ? 'fill' : 'contain' }}
      draggable={false}
    />
  );
}

/** Start-up reads the common ornaments ahead of the first page; a failure is the caller's to ignore. */
ThemedSvg.preload = preloadOrnaments;
