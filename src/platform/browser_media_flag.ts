import type { MediaFlag } from './media_flag';

/** A flag that follows a CSS media query, such as `(prefers-reduced-motion: reduce)`. */
export class MediaQueryFlag implements MediaFlag {
  private readonly _query: MediaQueryList;

  constructor(query: string) {
    this._query = matchMedia(query);
  }

  get value(): boolean {
    return this._query.matches;
  }

  subscribe(listener: () => void): () => void {
    this._query.addEventListener('change', listener);
    return () => this._query.removeEventListener('change', listener);
  }
}
