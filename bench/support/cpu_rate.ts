import type { Browser } from 'playwright-core';
import { inject } from 'vitest';

/**
 * Device-class scores of the browsers' own CPU calibration (a string-building loop and an
 * array-copying loop, half a second each): what a low-tier and a mid-tier phone score. A fixed
 * slow-down is a faster phone on a fast machine than on a slow one; a rate found by score is the
 * same phone on any machine.
 */
export const lowTierScore = 264;
export const midTierScore = 1000;

export interface CalibratedRate {
  /** The slow-down that makes this Chromium score like the device. */
  readonly rate: number;
  /** What it scored at that rate. */
  readonly score: number;
}

export interface CpuCalibration {
  /** The score at full speed. */
  readonly machineScore: number;
  readonly lowTier: CalibratedRate;
  readonly midTier: CalibratedRate;
}

declare module 'vitest' {
  export interface ProvidedContext {
    cpuCalibration: CpuCalibration;
  }
}

/** How close a measured score must come to its target before the search stops. */
const tolerance = 0.05;
const maxTries = 4;

/**
 * The next slow-down to try: the score falls in proportion to the rate, so the rate that meets the
 * target is the measured one scaled by how far the score missed. A machine already slower than the
 * device stays at full speed.
 */
export function nextRate(rate: number, measured: number, target: number): number {
  return Math.max(1, Math.round(((rate * measured) / target) * 100) / 100);
}

/**
 * Searches for the rate at which `scoreAt` meets `target`, from the score at full speed. On a
 * machine whose speed wanders, the search can end without meeting it: the closest try is kept.
 */
export async function findRate(
  machineScore: number,
  target: number,
  scoreAt: (rate: number) => Promise<number>,
): Promise<CalibratedRate> {
  const miss = (score: number) => Math.abs(score - target) / target;
  let best: CalibratedRate | undefined;
  let rate = nextRate(1, machineScore, target);
  for (let tries = 0; tries < maxTries && rate > 1; tries++) {
    const score = await scoreAt(rate);
    if (best === undefined || miss(score) < miss(best.score)) best = { rate, score };
    if (miss(score) <= tolerance) break;
    rate = nextRate(rate, score, target);
  }
  return best ?? { rate: 1, score: machineScore };
}

/**
 * Runs in the page: the two loops, each for half a second, as iterations per second over ten. A
 * string, so that no transform of this file (such as added function names) reaches the page.
 */
const deviceScore = `(() => {
  const loopFor = (step, endOnTen) => {
    const start = Date.now();
    let iterations = 0;
    while ((endOnTen && iterations % 10 !== 0) || Date.now() - start < 500) {
      step(iterations);
      iterations++;
    }
    return Math.round(iterations / 10 / ((Date.now() - start) / 1000));
  };
  const built = loopFor(() => {
    let text = '';
    for (let i = 0; i < 10000; i++) text += 'a';
    if (text.length === 1) throw new Error('kept so the loop is not optimised away');
  }, false);
  const a = [];
  const b = [];
  for (let i = 0; i < 100000; i++) a[i] = b[i] = i;
  const copied = loopFor((iteration) => {
    const from = iteration % 2 === 0 ? a : b;
    const to = iteration % 2 === 0 ? b : a;
    for (let i = 0; i < from.length; i++) to[i] = from[i];
  }, true);
  return (built + copied) / 2;
})()`;

/** Finds the low-tier and mid-tier rates for the Chromium that `browser` drives. */
export async function calibrate(browser: Browser): Promise<CpuCalibration> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const scoreAt = async (rate: number): Promise<number> => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // The median of three: one run can land on a busy moment of a shared machine.
      const scores: number[] = [];
      for (let i = 0; i < 3; i++) scores.push((await page.evaluate(deviceScore)) as number);
      return scores.sort((x, y) => x - y)[1]!;
    };
    const machineScore = await scoreAt(1);
    return {
      machineScore,
      lowTier: await findRate(machineScore, lowTierScore, scoreAt),
      midTier: await findRate(machineScore, midTierScore, scoreAt),
    };
  } finally {
    await context.close();
  }
}

/** The slow-down at which this machine's Chromium scores like a low-tier phone, found once a run. */
export function lowTierRate(): number {
  return inject('cpuCalibration').lowTier.rate;
}

/** The rate as the figures print it, e.g. "low-tier phone (5.1× CPU)". */
export function rateLabel(rate: number): string {
  return rate === 1 ? 'full speed (1× CPU)' : `low-tier phone (${rate}× CPU)`;
}

export function describeCalibration({ machineScore, lowTier, midTier }: CpuCalibration): string {
  return (
    `CPU calibration: score ${machineScore} at 1×; low-tier phone (score ${lowTierScore}) at ` +
    `${lowTier.rate}× (scored ${lowTier.score}); mid-tier phone (score ${midTierScore}) at ` +
    `${midTier.rate}× (scored ${midTier.score})`
  );
}
