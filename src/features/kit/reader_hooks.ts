import type { MarksCapability } from '../../repository/repository';

/** What the reader asks of the account: its bookmarks and reading position. */
export type ReaderRepository = Pick<
  MarksCapability,
  'bookmarks' | 'setBookmark' | 'readingPosition' | 'saveReadingPosition'
>;

/**
 * The neighbours a page change and the reader's start report to, where their services are not
 * built yet: the session's repository and the khatma plan. Each stands here as
 * a do-nothing until its owner installs the real one.
 */
export interface ReaderHooks {
  /** The active account's repository; undefined while there is no session. */
  repository(): ReaderRepository | undefined;
  /** Advances the khatma plan when the page continues it. */
  followKhatma(page: number): void;
}

const doNothing: ReaderHooks = {
  repository: () => undefined,
  followKhatma: () => {},
};

let hooks: ReaderHooks = doNothing;

export function readerHooks(): ReaderHooks {
  return hooks;
}

/** Replaces some hooks; the others keep their current form. */
export function installReaderHooks(replacement: Partial<ReaderHooks>): void {
  hooks = { ...hooks, ...replacement };
}

export function resetReaderHooksForTests(): void {
  hooks = doNothing;
}
