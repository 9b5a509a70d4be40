import { clamp } from '../../../core/clamp';
import { arDigits } from '../../../core/format/arabic_format';
import type { QAyah } from '../../../quran/q_types';
import type { SurahSpan } from '../../../services/audio/verse_queue';

/** What the bar reads of its player. */
export interface PlayerBarSource {
  readonly current: QAyah | null;
  readonly queue: readonly QAyah[];
  readonly surahSpan: SurahSpan;
  readonly error: string | null;
  readonly reciter: { readonly name: string };
  readonly speed: number;
}

export interface PlayerBarValues {
  readonly title: string;
  readonly subtitle: string;
  readonly subtitleIsError: boolean;
  /** Ayah numbers within the surah of the run's first and last queued entries. */
  readonly first: number;
  readonly last: number;
  readonly shown: number;
  /** A run of one ayah gives a disabled slider of one step. */
  readonly sliderMax: number;
  readonly sliderDisabled: boolean;
  readonly sliderText: string;
  readonly speedLabel: string;
}

/** What decides whether a player's bar stands. */
export type PlayerBarState = Pick<PlayerBarSource, 'current' | 'error'> & {
  readonly playing: boolean;
  readonly loading: boolean;
};

/** A player's bar stands while it has an ayah and plays, loads or shows a failed start. */
export function showsPlayerBar(player: PlayerBarState): boolean {
  return player.current !== null && (player.playing || player.loading || player.error !== null);
}

const ayahNumber = (ayah: QAyah, span: SurahSpan) => ayah.global - span.surah.ayahs[0]!.global + 1;

/** The bar's texts and slider for the player's current ayah; null when there is none. */
export function playerBarValues(player: PlayerBarSource, dragValue: number | null): PlayerBarValues | null {
  const current = player.current;
  if (current === null) return null;
  const span = player.surahSpan;
  const first = ayahNumber(player.queue[span.first]!, span);
  const last = ayahNumber(player.queue[span.last]!, span);
  const shown = clamp(dragValue ?? ayahNumber(current, span), first, last);
  const rounded = Math.round(shown);
  return {
    title: `سورة ${span.surah.name} • الآية ${arDigits(rounded)}`,
    subtitle: player.error ?? player.reciter.name,
    subtitleIsError: player.error !== null,
    first,
    last,
    shown,
    sliderMax: first < last ? last : first + 1,
    sliderDisabled: first >= last,
    sliderText: `الآية ${arDigits(rounded)} من ${arDigits(span.surah.ayahs.length)}`,
    speedLabel: speedLabel(player.speed),
  };
}

/** "×" and the rate in Arabic-Indic digits with the Arabic decimal mark: ×١، ×٠٫٧٥. */
export function speedLabel(speed: number): string {
  return `×${arDigits(String(speed).replace(/\.0$/, '')).replace(/\./g, '٫')}`;
}

const speedSteps = [0.75, 1.0, 1.25, 1.5];

/** The speed after a tap: the next step after the matching one, round to the first; no match gives 0.75. */
export function cycledSpeed(speed: number): number {
  const at = speedSteps.findIndex((step) => Math.abs(step - speed) <= 0.01);
  return at < 0 ? speedSteps[0]! : speedSteps[(at + 1) % speedSteps.length]!;
}

/** The queue index a slider released at `value` moves to. */
export function releasedIndex(span: SurahSpan, first: number, value: number): number {
  return span.first + (Math.round(value) - first);
}
