import type { JsonObject } from '../api/api_client';
import { TasmeeAnalyzer, WordStatus, type WordVerdict } from '../recitation/tasmee_analyzer';
import type { TasmeeAnalysis } from '../recitation/tasmee_analyzer_types';
import { objectList, type Json } from '../school/json_read';

const statusByName: Readonly<Record<string, WordStatus>> = {
  ok: WordStatus.ok,
  near: WordStatus.near,
  wrong: WordStatus.wrong,
  missing: WordStatus.missing,
};

/** One field per ayah, "ayahs[0]", "ayahs[1]", …, holding its judged words joined by single spaces. */
export function ayahFields(ayahTexts: readonly string[]): Record<string, string> {
  return Object.fromEntries(
    ayahTexts.map((text, index) => [`ayahs[${index}]`, TasmeeAnalyzer.judgedWords(text).join(' ')]),
  );
}

/** Any status outside the four names, none included, means the word was not recited. */
function verdictOf(word: Json): WordVerdict {
  const { status, heard } = word;
  const known =
    typeof status === 'string' && Object.hasOwn(statusByName, status) ? statusByName[status] : undefined;
  return [known ?? WordStatus.unrecited, typeof heard === 'string' ? heard : null];
}

/** The server's verdicts per ayah; words it did not return count as unrecited. */
export function analysisFromReply(ayahTexts: readonly string[], reply: JsonObject): TasmeeAnalysis {
  const verdicts = objectList(reply, 'ayahs').map((ayah) =>
    objectList(ayah, 'words').map((word) => verdictOf(word)),
  );
  return TasmeeAnalyzer.fromVerdicts(ayahTexts, verdicts);
}
