import { ayahCount, type TanzilText } from './quran_text';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `assets/quran/tafsir_muyassar.json`: the 6,236 texts in global order, unchanged. */
export function tafsirJson(source: string, text: TanzilText): string[] {
  const json: unknown = JSON.parse(source);
  if (!Array.isArray(json) || json.length !== ayahCount) {
    throw new Error(`muyassar.json: expected an array of ${ayahCount} entries`);
  }
  return json.map((entry: unknown, i) => {
    const ayah = text.ayahs[i];
    if (
      !isRecord(entry) ||
      entry.id !== i + 1 ||
      entry.sura_no !== ayah?.surah ||
      entry.aya_no !== ayah?.ayah ||
      typeof entry.aya_tafseer !== 'string'
    ) {
      throw new Error(
        `muyassar.json entry ${i}: expected ayah ${i + 1} (${ayah?.surah}:${ayah?.ayah}) with its text`,
      );
    }
    return entry.aya_tafseer;
  });
}
