import { clamp } from '../../core/clamp';
import { arDigits } from '../../core/format/arabic_format';
import type { QAyah, QSurah } from '../../quran/q_types';

/** Straight through, or each ayah and group repeated for memorising. */
export type ListenMode = 'continuous' | 'memorize';

export const listenModeLabels: Readonly<Record<ListenMode, string>> = {
  continuous: 'استماع متواصل',
  memorize: 'تكرار للحفظ',
};

/** The ayahs a listening screen plays: one surah's run from its first ayah number. */
export interface ListenPassage {
  readonly surah: QSurah;
  /** Ayah number of the first row, counted from 1 within the surah. */
  readonly from: number;
  readonly ayahs: readonly QAyah[];
  /** The screen was opened with bounds (either end), not for the whole surah. */
  readonly bounded: boolean;
}

/**
 * The passage of `surah` between `from` and `to` (each absent for the surah's edge). Bounds from
 * the server may lie outside the surah or be reversed: both ends are held within the surah, and a
 * last ayah before the first plays the first alone.
 */
export function listenPassage(surah: QSurah, from?: number, to?: number): ListenPassage {
  const count = surah.ayahs.length;
  const first = clamp(Math.trunc(from ?? 1), 1, count);
  const last = clamp(Math.trunc(to ?? count), first, count);
  return {
    surah,
    from: first,
    ayahs: surah.ayahs.slice(first - 1, last),
    bounded: from !== undefined || to !== undefined,
  };
}

/** Bounds over two ayahs or more start memorising; a whole surah or a single ayah plays straight. */
export function startMode(passage: ListenPassage): ListenMode {
  return passage.bounded && passage.ayahs.length >= 2 ? 'memorize' : 'continuous';
}

/** "مكية • ٧ آية" for a whole surah, "مدنية • الآيات ٢٥٥–٢٥٧" for part of one. */
export function passageExtent({ surah, from, ayahs }: ListenPassage): string {
  const kind = surah.isMeccan ? 'مكية' : 'مدنية';
  if (ayahs.length === surah.ayahs.length) return `${kind} • ${arDigits(ayahs.length)} آية`;
  return `${kind} • الآيات ${arDigits(from)}–${arDigits(from + ayahs.length - 1)}`;
}

/** What the passage's progress bar reads of the player. */
export interface ProgressSource {
  readonly index: number;
  readonly repeat: number;
  readonly repeatPass: number;
  readonly playing: boolean;
}

/**
 * How far through the passage playback is, 0..1. Memorising counts the repetitions of the current
 * ayah (half a play for the one sounding); straight play counts the position within the ayah.
 */
export function passageProgress(
  mode: ListenMode,
  player: ProgressSource,
  ayahProgress: number,
  count: number,
): number {
  if (count <= 0) return 0;
  const within =
    mode === 'memorize'
      ? (player.repeatPass + (player.playing ? 0.5 : 0)) / Math.max(player.repeat, 1)
      : player.playing
        ? ayahProgress
        : 0;
  return clamp((player.index + within) / count, 0, 1);
}

/** The rows of the current group, first and last index; null when no group is played. */
export function currentGroup(
  mode: ListenMode,
  player: { readonly index: number; readonly groupSize: number; readonly blockEnd: number },
): { readonly first: number; readonly last: number } | null {
  if (mode !== 'memorize' || player.groupSize < 2) return null;
  return { first: player.index - (player.index % player.groupSize), last: player.blockEnd };
}

/** "١×", "١.٢٥×": the rate in Arabic-Indic digits, whole rates without decimals, the point kept. */
export function rateLabel(speed: number): string {
  return `${arDigits(String(speed))}×`;
}

/** The current row's status under its text. */
export function currentRowStatus(
  mode: ListenMode,
  player: { readonly repeat: number; readonly repeatPass: number; readonly playing: boolean },
): string {
  if (mode === 'memorize') return `التكرار ${arDigits(player.repeatPass + 1)} من ${arDigits(player.repeat)}`;
  return player.playing ? 'يُتلى الآن' : 'متوقف هنا';
}
