import { clamp } from '../../core/clamp';
import { arDigits } from '../../core/format/arabic_format';
import { RadioRepeat } from '../../services/radio/quran_radio';

export const speedSteps = [0.75, 1.0, 1.25, 1.5, 2.0];

/** "١×", "١٫٢٥×", "٠٫٧٥×". */
export function radioSpeedLabel(speed: number): string {
  return `${arDigits(String(speed)).replace('.', '٫')}×`;
}

/** The step after the one within 0.01 of the speed, 2 back to 0.75; any other speed goes to 0.75. */
export function nextSpeed(speed: number): number {
  const at = speedSteps.findIndex((step) => Math.abs(step - speed) <= 0.01);
  return at < 0 ? speedSteps[0]! : speedSteps[(at + 1) % speedSteps.length]!;
}

export interface SleepState {
  readonly sleepRemainingMs: number | null;
  readonly stopAtEnd: boolean;
}

/**
 * The sleep chip's text. Minutes left are rounded up, so right after choosing 15 it reads 15, and
 * the last minute reads 1, never 0.
 */
export function sleepChipLabel({ sleepRemainingMs, stopAtEnd }: SleepState): string {
  if (stopAtEnd) return 'آخر السورة';
  if (sleepRemainingMs === null) return 'مؤقت النوم';
  return `بعد ${arDigits(Math.max(1, Math.ceil(sleepRemainingMs / 60_000)))} د`;
}

export interface SliderValues {
  /** Seconds. */
  readonly max: number;
  readonly value: number;
  readonly disabled: boolean;
}

/** The position slider in seconds, following the thumb while it is dragged. */
export function sliderValues(
  positionMs: number,
  durationMs: number,
  dragSeconds: number | null,
): SliderValues {
  const d = Math.trunc(durationMs) / 1000;
  const p = dragSeconds ?? Math.trunc(positionMs) / 1000;
  return { max: d > 0 ? d : 1, value: d > 0 ? clamp(p, 0, d) : 0, disabled: !(d > 0) };
}

/** A slider released at `seconds` seeks to the nearest millisecond. */
export function releasedSeekMs(seconds: number): number {
  return Math.round(seconds * 1000);
}

export const repeatTooltips: Readonly<Record<RadioRepeat, string>> = {
  [RadioRepeat.off]: 'التكرار متوقف',
  [RadioRepeat.all]: 'تكرار القائمة',
  [RadioRepeat.one]: 'تكرار السورة',
};
