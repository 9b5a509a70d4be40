/** How a verse reciter is recognised in the surah-audio API's reciter list. */
export interface VerseTimingRow {
  /** Lower-case Latin fragments; one must occur in the folded name. */
  readonly fragments: readonly string[];
  /** When set, the folded style must contain it. */
  readonly style: 'murattal' | 'mujawwad' | null;
}

/**
 * The verse reciters whose whole-surah recordings with verse timings the API carries, by reciter
 * id. Names are matched after folding to a-z only ("Mishari Rashid al-`Afasy" → "misharirashidalafasy").
 * Reciters without a row are never streamed.
 */
export const verseTimingReciters: ReadonlyMap<string, VerseTimingRow> = new Map<string, VerseTimingRow>([
  ['ar.alafasy', { fragments: ['afasy'], style: null }],
  ['ar.husary', { fragments: ['husary'], style: null }],
  ['ar.minshawi', { fragments: ['minshawi'], style: 'murattal' }],
  ['ea.minshawi_mujawwad', { fragments: ['minshawi'], style: 'mujawwad' }],
  ['ea.abdul_basit_murattal', { fragments: ['abdulbaset'], style: 'murattal' }],
  ['ea.abdul_basit_mujawwad', { fragments: ['abdulbaset'], style: 'mujawwad' }],
  ['ea.sudais', { fragments: ['sudais'], style: null }],
  ['ea.shuraym', { fragments: ['shuraym'], style: null }],
  ['ea.shaatree', { fragments: ['shatri', 'shaatree'], style: null }],
  ['ea.hani_rifai', { fragments: ['rifai'], style: null }],
  ['ea.tablawi', { fragments: ['tablawi'], style: null }],
]);
