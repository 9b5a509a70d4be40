import { it } from 'vitest';
import { judgedWords } from '../src/services/tasmee_analyzer_forms';
import { alignWords, alignWordsFullTable } from '../src/services/alignment';
import { analyzeWith, type Aligner } from '../src/services/tasmee_analyzer';
import { ayahTexts, pageTexts } from '../test/unit/recitation/quran_text_fixture';
import { simulatedRecitation, type Slips } from '../test/unit/recitation/simulated_recitation';

function timings(run: () => void, rounds: number): { median: number; worst: number } {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(rounds / 2)]!, worst: times[rounds - 1]! };
}

const wordCount = (texts: readonly string[]) => texts.reduce((n, t) => n + judgedWords(t).length, 0);

it('one re-analysis of a page', () => {
  for (const page of [3, 50, 300, 582]) {
    const texts = pageTexts(page);
    const whole = simulatedRecitation(texts, { seed: page, drop: 0.03, misspell: 0.05, repeat: 0.03 });
    const words = whole.split(' ');
    for (const share of [0.25, 1]) {
      const spoken = words.slice(0, Math.round(words.length * share)).join(' ');
      const fast = timings(() => analyzeWith(texts, spoken, alignWords), 201);
      const plain = timings(() => analyzeWith(texts, spoken, alignWordsFullTable), 51);
      console.log(
        `page ${page} (${wordCount(texts)} expected, ${Math.round(share * 100)} % heard): ` +
          `median ${fast.median.toFixed(3)} ms (worst ${fast.worst.toFixed(3)} ms); ` +
          `plain table ${plain.median.toFixed(3)} ms`,
      );
    }
  }
});

const surahInputs: readonly { name: string; texts: string[]; slips: Slips }[] = [
  { name: 'clean', texts: ayahTexts(6), slips: { seed: 1 } },
  {
    name: 'slips',
    texts: ayahTexts(6),
    slips: { seed: 2, drop: 0.03, repeat: 0.03, misspell: 0.05, replace: 0.02 },
  },
  { name: 'skipped ayahs', texts: ayahTexts(7), slips: { seed: 3, skipAyah: 0.05, misspell: 0.03 } },
  { name: 'starts late', texts: ayahTexts(4), slips: { seed: 4, startAt: 20, repeat: 0.02, drop: 0.02 } },
];

it('a whole-surah recitation', () => {
  for (const { name, texts, slips } of surahInputs) {
    const spoken = simulatedRecitation(texts, slips);
    const run = (align: Aligner) => timings(() => analyzeWith(texts, spoken, align), 3);
    const fast = run(alignWords);
    const plain = run(alignWordsFullTable);
    console.log(
      `surah, ${name} (${wordCount(texts)} expected, ${spoken.split(' ').length} spoken): ` +
        `fast ${fast.median.toFixed(1)} ms | plain table ${plain.median.toFixed(1)} ms | ` +
        `${(plain.median / fast.median).toFixed(1)}×`,
    );
  }
});
