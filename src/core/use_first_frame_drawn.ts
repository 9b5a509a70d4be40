import { useValueAfterPaint } from './use_value_after_paint';

/**
 * False until the first frame showing the component has been drawn, then true: work that is not
 * needed on screen at once can wait for it.
 */
export function useFirstFrameDrawn(): boolean {
  return useValueAfterPaint(true, false);
}
