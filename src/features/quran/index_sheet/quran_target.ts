/** A place to open in the mushaf: a page, and optionally the global number of an ayah to select there. */
export interface QuranTarget {
  readonly page: number;
  readonly ayah: number | null;
}
