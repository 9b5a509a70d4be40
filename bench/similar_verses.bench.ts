import { readFileSync } from 'node:fs';
import { it } from 'vitest';
import { QuranRepository } from '../src/quran/quran_repository';
import { Mutashabihat } from '../src/content/similar_verses';

it('similar-verse index', () => {
  const quran = QuranRepository.fromJson(readFileSync('public/assets/quran/quran.json', 'utf8'));
  // Build the flat list first so only the index is timed.
  void quran.flat.length;

  let start = performance.now();
  const index = Mutashabihat.build(quran);
  const buildMs = performance.now() - start;

  start = performance.now();
  let found = 0;
  for (let g = 1; g <= index.words.length; g++) found += index.of(g).length;
  const allOfMs = performance.now() - start;

  start = performance.now();
  for (let g = 1; g <= 286; g++) index.confusedWith(g + 7, index.words[g + 7]!);
  const confusedMs = performance.now() - start;

  console.log(
    `Mutashabihat.build: ${buildMs.toFixed(1)} ms for ${index.words.length} ayahs, ${index.index.size} shingles`,
  );
  console.log(
    `Mutashabihat.of for every ayah (first call): ${allOfMs.toFixed(1)} ms, ${found} similar entries`,
  );
  console.log(`Mutashabihat.confusedWith: ${((confusedMs / 286) * 1000).toFixed(0)} µs per call`);
});
