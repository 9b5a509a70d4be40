import { ServiceHolder } from './service_holder';

/**
 * A gradient from the element's top right corner to its bottom left, with evenly spaced opaque
 * "#rrggbb" colours,
 * painted under the image in place of the background of the element marked with
 * `cardBackdropAttribute`. The browser dithers a diagonal CSS gradient, and a PNG of that noise is
 * several times larger and slower to encode; painted directly, the gradient is smooth.
 */
export interface CardBackdrop {
  readonly colors: readonly string[];
}

export const cardBackdropAttribute = 'data-card-backdrop';

/** Draws one element, again and again as it changes, into PNG images. */
export interface CardCapture {
  /** The element as it is drawn now, at `scale` device pixels per CSS pixel. */
  png(scale: number, backdrop?: CardBackdrop): Promise<Uint8Array>;
  dispose(): void;
}

/** Renders views to images for sharing. */
export interface CardImager {
  /**
   * A capture of `element`. Fonts and images are embedded on the first image and reused by the
   * later ones, so a screen keeps one capture for as long as it shows the element.
   */
  attach(element: HTMLElement): CardCapture;
}

export const cardImagerSlot = new ServiceHolder<CardImager>('card imager');
