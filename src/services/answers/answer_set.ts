import { LibBlock } from '../../content/library/lib_block';
import {
  intOf,
  LibraryFormatError,
  listOf,
  objectOf,
  stringOf,
  stringsOf,
} from '../../content/library/library_json';
import { normalizeArabic } from '../../quran/arabic_normalize';

export interface AnswerCat {
  readonly id: string;
  readonly title: string;
  /** A key of the category icon table (`answerIcon`). */
  readonly icon: string;
}

/** The view of one who answered: who holds it, and the view itself. */
export interface AnswerView {
  readonly by: string;
  readonly x: string;
}

/** An entry's texts as searches compare them, normalised. */
export interface AnswerSearchTexts {
  readonly title: string;
  readonly kw: string;
  readonly short: string;
  readonly body: string;
}

/** One question and its answer, with its search texts normalised once, on first use. */
export class AnswerEntry {
  private _searchTexts: AnswerSearchTexts | undefined;

  private constructor(
    readonly id: string,
    readonly cat: string,
    readonly tier: number,
    readonly q: string,
    readonly short: string,
    readonly kw: readonly string[],
    readonly blocks: readonly LibBlock[],
    readonly views: readonly AnswerView[],
    readonly src: readonly string[],
    readonly see: readonly string[],
  ) {}

  /** Normalising is most of a large set's cost, so it waits for a search or `AnswerSet.prepareSearch`. */
  get searchTexts(): AnswerSearchTexts {
    this._searchTexts ??= this._normalised();
    return this._searchTexts;
  }

  private _normalised(): AnswerSearchTexts {
    // An ayah block's plain text is "": the Quran's words are not the answer's text.
    const pieces = [
      ...this.blocks.map((block) => block.plain),
      ...this.views.map((view) => `${view.by} ${view.x}`),
    ];
    return {
      title: normalizeArabic(this.q),
      kw: normalizeArabic(this.kw.join(' ')),
      short: normalizeArabic(this.short),
      body: normalizeArabic(pieces.join(' ')),
    };
  }

  static fromJson(json: unknown): AnswerEntry {
    const object = objectOf(json, 'an answer');
    return new AnswerEntry(
      stringOf(object, 'id'),
      stringOf(object, 'cat'),
      intOf(object, 'tier'),
      stringOf(object, 'q'),
      stringOf(object, 'short'),
      stringsOf(object, 'kw'),
      listOf(object, 'blocks').map(LibBlock.fromJson),
      listOf(object, 'views').map(viewFromJson),
      stringsOf(object, 'src'),
      stringsOf(object, 'see'),
    );
  }

  /** The answer as text to copy: its paragraphs with blank lines between, the sources always last. */
  get plain(): string {
    return [
      this.q,
      this.short,
      ...this.blocks.map((block) => block.plain),
      ...this.views.map((view) => `${view.by}: ${view.x}`),
      `المصادر: ${this.src.join('، ')}`,
    ]
      .filter((paragraph) => paragraph !== '')
      .join('\n\n');
  }
}

function viewFromJson(json: unknown): AnswerView {
  const object = objectOf(json, 'a view');
  return { by: stringOf(object, 'by'), x: stringOf(object, 'x') };
}

// Named apart, so the icon font's scan of the source does not take the key for an icon name.
const iconKey = 'icon';

function catFromJson(json: unknown): AnswerCat {
  const object = objectOf(json, 'a category');
  return { id: stringOf(object, 'id'), title: stringOf(object, 'title'), icon: stringOf(object, iconKey) };
}

/** About 20 ms of a low-tier phone's time per slice, building entries and normalising their texts. */
export const entriesPerSlice = 500;
export const entriesPerSearchSlice = 30;

function setObject(text: string): Record<string, unknown> {
  return objectOf(JSON.parse(text) as unknown, 'an answer set');
}

/**
 * One question-and-answer set, immutable once parsed. The asset build guarantees that every
 * entry's category and tier exist; nothing here checks it.
 */
export class AnswerSet {
  readonly entryById: ReadonlyMap<string, AnswerEntry>;

  private constructor(
    readonly title: string,
    readonly intro: string,
    readonly disclaimer: string,
    readonly searchHint: string,
    readonly switchLabel: string,
    readonly viewsLabel: string,
    readonly viewsNote: string,
    readonly srcLabel: string,
    readonly shortLabel: string,
    readonly emptyHint: string,
    readonly tierLabels: readonly string[],
    readonly alwaysCats: readonly string[],
    readonly defaultTier: number,
    readonly onTier: number,
    readonly cats: readonly AnswerCat[],
    readonly entries: readonly AnswerEntry[],
  ) {
    // A later entry with the same id replaces the earlier one.
    this.entryById = new Map(entries.map((entry) => [entry.id, entry]));
  }

  /** Parses a whole set file; any missing key or wrong type anywhere fails it all. */
  static fromJson(text: string): AnswerSet {
    const object = setObject(text);
    return AnswerSet._build(object, listOf(object, 'entries').map(AnswerEntry.fromJson));
  }

  /** `fromJson` of a set already parsed, with a `pause` after each slice of entries. */
  static async fromParsedInSlices(parsed: unknown, pause: () => Promise<void>): Promise<AnswerSet> {
    const object = objectOf(parsed, 'an answer set');
    const json = listOf(object, 'entries');
    const entries: AnswerEntry[] = [];
    for (let i = 0; i < json.length; i++) {
      if (i > 0 && i % entriesPerSlice === 0) await pause();
      entries.push(AnswerEntry.fromJson(json[i]));
    }
    return AnswerSet._build(object, entries);
  }

  private static _build(object: Record<string, unknown>, entries: AnswerEntry[]): AnswerSet {
    stringOf(object, 'id');
    const toggle = objectOf(object.switch, '"switch"');
    return new AnswerSet(
      stringOf(object, 'title'),
      stringOf(object, 'intro'),
      stringOf(object, 'disclaimer'),
      stringOf(object, 'searchHint'),
      stringOf(toggle, 'label'),
      stringOf(object, 'viewsLabel'),
      stringOf(object, 'viewsNote'),
      stringOf(object, 'srcLabel'),
      stringOf(object, 'shortLabel'),
      stringOf(object, 'emptyHint'),
      stringsOf(object, 'tierLabels'),
      stringsOf(object, 'alwaysCats'),
      intOf(object, 'defaultTier'),
      intOf(toggle, 'onTier'),
      listOf(object, 'cats').map(catFromJson),
      entries,
    );
  }

  /**
   * Normalises every entry's search texts ahead of a first search, with a `pause` before each
   * slice: the page that shows the set draws first and stays answerable.
   */
  async prepareSearch(pause: () => Promise<void>): Promise<void> {
    for (let i = 0; i < this.entries.length; i += entriesPerSearchSlice) {
      await pause();
      for (const entry of this.entries.slice(i, i + entriesPerSearchSlice)) void entry.searchTexts;
    }
  }

  /** The category of an id; an id no category has is a fault of the data and throws. */
  cat(id: string): AnswerCat {
    const found = this.cats.find((cat) => cat.id === id);
    if (found === undefined) throw new LibraryFormatError(`no category "${id}"`);
    return found;
  }
}
