import { ServiceHolder } from './service_holder';

/** Draws one element, again and again as it changes, into PNG images. */
export interface CardCapture {
  /** The element as it is drawn now, at `scale` device pixels per CSS pixel. */
  png(scale: number): Promise<Uint8Array>;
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
