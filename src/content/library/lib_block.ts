import { intOf, LibraryFormatError, objectOf, stringOf, stringsOf } from './library_json';

/** A content block as the asset files write it. */
export type LibBlockJson =
  | { readonly t: 'p' | 'note'; readonly x: string }
  | { readonly t: 'list'; readonly items: readonly string[] }
  | { readonly t: 'hadith'; readonly x: string; readonly src?: string }
  | { readonly t: 'ayah'; readonly s: number; readonly a: number; readonly to: number };

/** What a content block is; views dispatch on it. */
export type BlockKind = 'paragraph' | 'list' | 'note' | 'hadith' | 'ayah';

const kindOfTag: Readonly<Record<string, BlockKind>> = {
  p: 'paragraph',
  note: 'note',
  list: 'list',
  hadith: 'hadith',
  ayah: 'ayah',
};

/**
 * One content block of a library section or of an answer. `x` is "" for lists and ayahs; `s`,
 * `a`, `to` are 0 except for ayahs, whose words come from the Quran text, never from the file.
 */
export class LibBlock {
  private constructor(
    readonly kind: BlockKind,
    readonly x: string,
    readonly items: readonly string[],
    readonly src: string | null,
    readonly s: number,
    readonly a: number,
    readonly to: number,
  ) {}

  static fromJson(json: unknown): LibBlock {
    const object = objectOf(json, 'a block');
    const tag = object.t;
    if (typeof tag !== 'string') throw new LibraryFormatError('a block has no "t"');
    const kind = Object.hasOwn(kindOfTag, tag) ? kindOfTag[tag] : undefined;
    if (kind === undefined) throw new LibraryFormatError(`unknown block type ${tag}`);
    switch (kind) {
      case 'paragraph':
      case 'note':
        return new LibBlock(kind, stringOf(object, 'x'), [], null, 0, 0, 0);
      case 'list':
        return new LibBlock(kind, '', stringsOf(object, 'items'), null, 0, 0, 0);
      case 'hadith':
        return new LibBlock(kind, stringOf(object, 'x'), [], sourceOf(object), 0, 0, 0);
      case 'ayah':
        return new LibBlock(kind, '', [], null, intOf(object, 's'), intOf(object, 'a'), intOf(object, 'to'));
    }
  }

  /** The block as plain text, for search and sharing; an ayah gives "" (the Quran is not the book's text). */
  get plain(): string {
    switch (this.kind) {
      case 'list':
        return this.items.map((item) => `• ${item}`).join('\n');
      case 'hadith':
        return this.src === null ? this.x : `${this.x} (${this.src})`;
      case 'ayah':
        return '';
      default:
        return this.x;
    }
  }
}

function sourceOf(json: Record<string, unknown>): string | null {
  const value = json.src;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new LibraryFormatError('"src" is not a string');
  return value;
}
