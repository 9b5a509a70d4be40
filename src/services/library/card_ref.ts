import { libraryAssetPaths } from './library_repository';

/** The section of a library a study card stands for, by its place: book, chapter, section. */
export class CardRef {
  constructor(
    readonly path: string,
    readonly b: number,
    readonly c: number,
    readonly s: number,
  ) {}

  /** The stored name of the card: path|b|c|s. */
  get key(): string {
    return `${this.path}|${this.b}|${this.c}|${this.s}`;
  }

  /**
   * The card a stored key names, or null. Keys come back from restored backups, so only the five
   * library paths and whole non-negative indexes are taken: no other text becomes a loaded path.
   */
  static parse(key: string): CardRef | null {
    const parts = key.split('|');
    if (parts.length !== 4) return null;
    const [path, ...places] = parts as [string, string, string, string];
    if (!libraryAssetPaths.includes(path) || !places.every((p) => /^\d{1,9}$/.test(p))) return null;
    const [b, c, s] = places.map(Number) as [number, number, number];
    return new CardRef(path, b, c, s);
  }
}
