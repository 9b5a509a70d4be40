import { arDigits } from '../../core/format/arabic_format';

const pad = (n: number) => String(n).padStart(2, '0');

/** A position or duration in milliseconds as "٣:٠٥", or "١:٠٢:٠٩" from an hour on; whole seconds, cut. */
export function formatClock(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  return arDigits(h === 0 ? `${m}:${pad(r)}` : `${h}:${pad(m)}:${pad(r)}`);
}
