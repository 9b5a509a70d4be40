import type { CSSProperties } from 'react';
import { keepDecoded } from '../../platform/decoded_images';
import { afterDrawnFrame } from '../after_drawn_frame';
import styles from './star_lattice.module.css';

const defaultStep = 64;
/** The distance from a star's centre to its points. */
const defaultRadius = 19.2 * Math.SQRT2;

/** One `step`-pixel tile: an eight-pointed star (a square outline and the same square turned by 45°) at its centre. */
function tileImage(color: string, step: number, radius: number): string {
  const c = step / 2;
  const half = radius / Math.SQRT2;
  const square = `x="${c - half}" y="${c - half}" width="${2 * half}" height="${2 * half}"`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${step}" height="${step}">` +
    `<g fill="none" stroke="${color}" stroke-width="1.2">` +
    `<rect ${square}/><rect ${square} transform="rotate(45 ${c} ${c})"/></g></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The lattice of the gradient headers and cards: the same colour everywhere, so one tile for all. */
export const lightLattice = 'rgb(255 255 255 / 0.07)';
/** The lattice of the small surah covers, a touch brighter. */
export const coverLattice = 'rgb(255 255 255 / 0.08)';

// Every cover and header of a colour draws the same tile.
const tiles = new Map<string, string>();

function tileFor(color: string, step = defaultStep, radius = defaultRadius): string {
  const key = `${color}|${step}|${radius}`;
  let tile = tiles.get(key);
  if (tile === undefined) {
    tile = tileImage(color, step, radius);
    tiles.set(key, tile);
  }
  return tile;
}

/**
 * Builds the app's lattice tiles ahead of the first header, card or cover shown after start-up, a
 * frame each: two SVG documents built in one frame make it a long one on a phone's CPU.
 */
export async function prepareLattices(): Promise<void> {
  for (const color of [lightLattice, coverLattice]) {
    keepDecoded(tileFor(color));
    await new Promise<void>((drawn) => afterDrawnFrame(drawn));
  }
}

/**
 * Eight-pointed stars on a grid of `step` pixels (64 unless given) anchored at the top-left
 * corner, filling whatever box holds it; stars at the edge are cut. One element with a tiled
 * image, as covers in long lists draw it too.
 */
export function StarLattice({
  color,
  step = defaultStep,
  radius = defaultRadius,
}: {
  color: string;
  step?: number;
  radius?: number;
}) {
  const style: CSSProperties = { backgroundImage: `url("${tileFor(color, step, radius)}")` };
  if (step !== defaultStep) style.backgroundPosition = `${-step / 2}px ${-step / 2}px`;
  return <span className={styles.lattice} style={style} aria-hidden />;
}
