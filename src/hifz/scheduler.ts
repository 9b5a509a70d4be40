import { AyahMemory, Rating } from './memory';
import { countUp, maxEase, maxIntervalDays, minEase } from './record_ranges';

export { maxIntervalDays };
const startEase = 2.5;

/** The spaced-review rule; stateless. */
export class Scheduler {
  private constructor() {}

  /** The record of an ayah learned today: due tomorrow, not yet reviewed. */
  static introduce(global: number, today: number): AyahMemory {
    return new AyahMemory({
      global,
      learnedDay: today,
      dueDay: today + 1,
      ease: startEase,
      intervalDays: 0,
      reps: 0,
      lapses: 0,
      failStreak: 0,
      lastDay: today,
      lastRating: null,
    });
  }

  /** The record after a recall rated `rating` today; the interval is always 1..180 days. */
  static review(memory: AyahMemory, rating: Rating, today: number): AyahMemory {
    const step = nextStep(memory, rating);
    const interval = Math.min(maxIntervalDays, Math.max(1, step.interval));
    return memory.copyWith(today + interval, {
      ease: step.ease,
      intervalDays: interval,
      reps: step.reps,
      lapses: step.lapses,
      failStreak: step.failStreak,
      lastDay: today,
      lastRating: rating,
    });
  }
}

interface Step {
  interval: number;
  ease: number;
  reps: number;
  lapses: number;
  failStreak: number;
}

function nextStep(memory: AyahMemory, rating: Rating): Step {
  const { intervalDays: iv, ease: e, reps: r, lapses } = memory;
  // Counts and the ease stop at their bounds, so a record the rule gives always reads back.
  const passed = { reps: countUp(r), lapses, failStreak: 0 };
  switch (rating) {
    case Rating.again:
      return {
        interval: 1,
        ease: Math.max(minEase, e - 0.2),
        reps: 0,
        lapses: countUp(lapses),
        failStreak: countUp(memory.failStreak),
      };
    case Rating.hard:
      return { interval: roundHalfAway(Math.max(iv, 1) * 1.2), ease: Math.max(minEase, e - 0.15), ...passed };
    case Rating.good:
      return { interval: r === 0 ? 1 : r === 1 ? 3 : roundHalfAway(iv * e), ease: e, ...passed };
    default: {
      const eased = Math.min(maxEase, e + 0.1);
      return {
        interval: r === 0 ? 3 : r === 1 ? 6 : roundHalfAway(iv * eased * 1.3),
        ease: eased,
        ...passed,
      };
    }
  }
}

/** 2.5 gives 3 and -2.5 gives -3 (Math.round would give -2). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
