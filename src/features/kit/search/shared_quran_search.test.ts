/*
 * Follows the process-wide search index through its life against the real Quran text: the refusal
 * while no text is loaded, the one build that callers share, and the finished index.
 */
import { afterEach, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { QuranRepository } from '../../../quran/quran_repository';
import { readyQuranSearch, resetQuranSearchForTests, warmUpQuranSearch } from './shared_quran_search';

afterEach(() => resetQuranSearchForTests());

it('refuses before the text is loaded and keeps nothing, then builds one index for every caller', async () => {
  QuranRepository.resetForTests();
  expect(() => warmUpQuranSearch()).toThrow(/not loaded/);
  expect(readyQuranSearch()).toBeNull();

  await loadRealQuran();
  const first = warmUpQuranSearch();
  expect(warmUpQuranSearch()).toBe(first);
  // The build is only promised so far; the ready index is set when it resolves.
  expect(readyQuranSearch()).toBeNull();
  const index = await first;
  expect(readyQuranSearch()).toBe(index);
  expect(index.repo).toBe(QuranRepository.instance);
});
