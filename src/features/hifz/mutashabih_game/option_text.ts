import type { QuizOption } from '../../../hifz/mutashabih_quiz';

export interface OptionSpan {
  readonly text: string;
  readonly marked: boolean;
}

/** An option's text as spans: "… " before a cut start, each word and a space, "…" after a cut end. */
export function optionSpans(option: QuizOption): OptionSpan[] {
  return [
    ...(option.cutBefore ? [{ text: '… ', marked: false }] : []),
    ...option.words.map((word, i) => ({ text: `${word} `, marked: option.differing.has(i) })),
    ...(option.cutAfter ? [{ text: '…', marked: false }] : []),
  ];
}
