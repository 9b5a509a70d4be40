import type { MediaFlag } from './media_flag';

/**
 * A flag that follows a CSS media query, such as `(prefers-reduced-motion: reduce)`. The answer is
 * kept from the query's own change events: views read it on every draw of every frame of a tween,
 * and asking the query each time costs more than the draw.
 */
export class MediaQueryFlag implements MediaFlag {
  private readonly _query: MediaQueryList;
  private _matches: boolean;

  constructor(query: string) {
    this._query = matchMedia(query);
    this._matches = this._query.matches;
    // Added before any subscriber's, so each listener reads the new answer.
    this._query.addEventListener('change', (event) => {
      this._matches = event.matches;
    });
  }

  get value(): boolean {
    return this._matches;
  }

  subscribe(listener: () => void): () => void {
    this._query.addEventListener('change', listener);
    return () => this._query.removeEventListener('change', listener);
  }
}
