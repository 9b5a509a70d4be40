import { isJsonObject } from '../../../core/json_object';
import { textForm } from '../../../school/json_read';
import { CheckFailure, checkFailedText } from '../check_failure';

/** One mistake the server heard; indexes from 0 (the reply counts from 1). */
export interface TashkeelMistake {
  /** The ayah's place in the list that was sent. */
  readonly ayah: number;
  /** The word's place in that ayah's judged words. */
  readonly word: number;
  /** "tashkeel" (vowel mark), "letter" (letter or word), "missing" (left out), or as sent. */
  readonly kind: string;
  readonly expected: string;
  readonly heard: string;
  readonly note: string;
}

export function isTashkeel(mistake: TashkeelMistake): boolean {
  return mistake.kind === 'tashkeel';
}

function mistakeOf(entry: unknown): TashkeelMistake | undefined {
  if (!isJsonObject(entry) || !Number.isInteger(entry.ayah) || !Number.isInteger(entry.word))
    return undefined;
  return {
    ayah: (entry.ayah as number) - 1,
    word: (entry.word as number) - 1,
    kind: entry.kind === undefined || entry.kind === null ? 'tashkeel' : textForm(entry.kind),
    expected: textForm(entry.expected),
    heard: textForm(entry.heard),
    note: textForm(entry.note),
  };
}

/** The server's vowel-mark check of a recording. */
export class TashkeelResult {
  constructor(
    readonly summary: string,
    readonly mistakes: readonly TashkeelMistake[],
  ) {}

  /**
   * Reads a reply: mistakes without integer "ayah" and "word" are dropped. A reply with neither a
   * summary nor mistakes says nothing and counts as unreadable (the API client hands an unreadable
   * body over as an empty object).
   */
  static parse(reply: Record<string, unknown>): TashkeelResult {
    if (!('summary' in reply) && !('mistakes' in reply)) throw new CheckFailure(checkFailedText);
    const entries = Array.isArray(reply.mistakes) ? reply.mistakes : [];
    const mistakes = entries.map(mistakeOf).filter((m): m is TashkeelMistake => m !== undefined);
    return new TashkeelResult(textForm(reply.summary), mistakes);
  }

  get tashkeelCount(): number {
    return this.mistakes.filter(isTashkeel).length;
  }

  /** The first mistake on that word, in reply order. */
  at(ayah: number, word: number): TashkeelMistake | undefined {
    return this.mistakes.find((mistake) => mistake.ayah === ayah && mistake.word === word);
  }
}
