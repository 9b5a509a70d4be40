/** The key of a bookmarked ayah: "2:255". */
export function bookmarkKey(surah: number, ayah: number): string {
  return `${surah}:${ayah}`;
}

/** Surah and ayah of a key made of exactly two decimal integers; none otherwise. */
export function parseBookmarkKey(key: string): { surah: number; ayah: number } | undefined {
  const parts = key.split(':');
  if (parts.length !== 2) return undefined;
  const [surah, ayah] = parts.map((part) => (/^[+-]?\d+$/.test(part.trim()) ? Number(part) : Number.NaN));
  if (surah === undefined || ayah === undefined || !Number.isInteger(surah) || !Number.isInteger(ayah))
    return undefined;
  return { surah, ayah };
}
