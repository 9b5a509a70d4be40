import type { CardCapture, CardImager } from './card_imager';

/** A 1 × 1 transparent PNG. */
export const fakeCardPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

/** Hands out the same small PNG for every capture; with `failure` set, each capture fails with it. */
export class FakeCardImager implements CardImager {
  captures = 0;
  failure: Error | undefined;

  attach(): CardCapture {
    return {
      png: async () => {
        if (this.failure !== undefined) throw this.failure;
        this.captures++;
        return fakeCardPng;
      },
      dispose: () => {},
    };
  }
}
