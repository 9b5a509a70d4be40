import { useReduceMotion } from '../../../core/widgets/use_reduce_motion';

/** Whether the home page animates: not when the platform or the app's settings ask for less motion. */
export function useMotionOn(): boolean {
  return !useReduceMotion();
}
