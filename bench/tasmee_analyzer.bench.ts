import { expect, it } from 'vitest';
import { judgedWords } from '../src/recitation/tasmee_analyzer_forms';
import { alignWords, alignWordsFullTable } from '../src/recitation/alignment';
import { analyzeWith, type Aligner } from '../src/recitation/tasmee_analyzer';
import { ayahTexts, pageAyahs } from '../test/unit/recitation/quran_text_fixture';
import { simulatedRecitation, type Slips } from '../test/unit/recitation/simulated_recitation';
import { standardTexts } from '../test/unit/recitation/standard_spelling_fixture';

interface Timing {
  readonly median: number;
  readonly worst: number;
}

function timings(run: () => void, rounds: number, before: () => void = () => {}): Timing {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    before();
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(rounds / 2)]!, worst: times[rounds - 1]! };
}

const wordCount = (texts: readonly string[]) => texts.reduce((n, t) => n + judgedWords(t).length, 0);
const ms = (t: number, digits = 3) => `${t.toFixed(digits)} ms`;

/** The fast aligner keeps the written words of the last passage only; another passage forgets them. */
const otherPassage = ayahTexts(1, 1, 1);
const forgetPassage = () => analyzeWith(otherPassage, 'بسم', alignWords);

/** Pages recited with slips, as the script's words and, on pages of the fixture, in standard spelling. */
function pagesRecited(pages: readonly number[]) {
  return pages.flatMap((page) => pageRecitations(page).map((recitation) => ({ page, ...recitation })));
}

function pageRecitations(page: number): { label: string; texts: string[]; words: string[] }[] {
  const ayahs = pageAyahs(page);
  const texts = ayahs.map((a) => a.text);
  const slips = { seed: page, drop: 0.03, misspell: 0.05, repeat: 0.03 };
  const recitations = [{ label: '', texts, words: simulatedRecitation(texts, slips).split(' ') }];
  const standard = ayahs.flatMap((a) => standardTexts(a.surah, a.ayah, a.ayah));
  if (standard.length === texts.length) {
    recitations.push({
      label: ', standard spelling',
      texts,
      words: simulatedRecitation(standard, slips).split(' '),
    });
  }
  return recitations;
}

it('one re-analysis of a page', () => {
  for (const { page, label, texts, words } of pagesRecited([3, 50, 300, 582])) {
    for (const share of [0.25, 1]) {
      const spoken = words.slice(0, Math.round(words.length * share)).join(' ');
      const analyse = (align: Aligner) => () => analyzeWith(texts, spoken, align);
      expect(analyse(alignWords)()).toEqual(analyse(alignWordsFullTable)());
      const again = timings(analyse(alignWords), 201);
      const first = timings(analyse(alignWords), 51, forgetPassage);
      const plain = timings(analyse(alignWordsFullTable), 51);
      console.log(
        `page ${page}${label} (${wordCount(texts)} expected, ${Math.round(share * 100)} % heard): ` +
          `re-analysis median ${ms(again.median)} (worst ${ms(again.worst)}); ` +
          `first analysis ${ms(first.median)}; plain table ${ms(plain.median)}`,
      );
    }
  }
});

it('the live check of a page heard word by word', () => {
  for (const { page, label, texts, words } of pagesRecited([3, 300])) {
    forgetPassage();
    const times: number[] = [];
    for (let n = 1; n <= words.length; n++) {
      const spoken = words.slice(0, n).join(' ');
      const start = performance.now();
      analyzeWith(texts, spoken, alignWords);
      times.push(performance.now() - start);
    }
    const total = times.reduce((a, b) => a + b, 0);
    times.sort((a, b) => a - b);
    console.log(
      `page ${page}${label} heard word by word (${words.length} re-analyses): ` +
        `median ${ms(times[times.length >> 1]!)}, ` +
        `worst ${ms(times.at(-1)!)}, all ${ms(total, 1)}`,
    );
  }
});

const surahInputs: readonly { name: string; texts: string[]; slips: Slips; spokenFrom?: string[] }[] = [
  { name: 'clean', texts: ayahTexts(6), slips: { seed: 1 } },
  {
    name: 'slips',
    texts: ayahTexts(6),
    slips: { seed: 2, drop: 0.03, repeat: 0.03, misspell: 0.05, replace: 0.02 },
  },
  { name: 'skipped ayahs', texts: ayahTexts(7), slips: { seed: 3, skipAyah: 0.05, misspell: 0.03 } },
  { name: 'starts late', texts: ayahTexts(4), slips: { seed: 4, startAt: 20, repeat: 0.02, drop: 0.02 } },
  {
    name: 'standard spelling',
    texts: ayahTexts(7),
    spokenFrom: standardTexts(7),
    slips: { seed: 5, misspell: 0.03, repeat: 0.02, drop: 0.02 },
  },
];

it('a whole-surah recitation', () => {
  for (const { name, texts, slips, spokenFrom } of surahInputs) {
    const spoken = simulatedRecitation(spokenFrom ?? texts, slips);
    const analyse = (align: Aligner) => () => analyzeWith(texts, spoken, align);
    expect(analyse(alignWords)()).toEqual(analyse(alignWordsFullTable)());
    const first = timings(analyse(alignWords), 5, forgetPassage);
    const again = timings(analyse(alignWords), 5);
    const plain = timings(analyse(alignWordsFullTable), 3);
    console.log(
      `surah, ${name} (${wordCount(texts)} expected, ${spoken.split(' ').length} spoken): ` +
        `fast ${ms(first.median, 1)} (again ${ms(again.median, 1)}) | plain table ${ms(plain.median, 1)} | ` +
        `${(plain.median / first.median).toFixed(1)}×`,
    );
  }
});
