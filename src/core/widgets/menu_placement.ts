/** Where a dropped menu stands, as fixed-position styles. */
export interface MenuPlacement {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
  readonly maxHeight: number;
}

const gap = 4;
const margin = 8;
/** Below this much room under the trigger, a menu opens above it if there is more room there. */
const roomWanted = 240;

/** Read once when the menu opens, while the page's layout is still clean. */
export function menuPlacement(trigger: HTMLElement): MenuPlacement {
  const rect = trigger.getBoundingClientRect();
  const owner = trigger.ownerDocument;
  const rtl = (trigger.closest('[dir]')?.getAttribute('dir') ?? owner.dir) === 'rtl';
  const viewport = owner.documentElement;
  return placeMenu(rect, { width: viewport.clientWidth, height: viewport.clientHeight }, rtl);
}

/**
 * A menu under its trigger, or over it when the room below is short and the room above larger; its
 * end edge lines up with the trigger's end edge (the left one in right-to-left pages).
 */
export function placeMenu(
  trigger: Pick<DOMRect, 'top' | 'bottom' | 'left' | 'right'>,
  viewport: { width: number; height: number },
  rtl: boolean,
): MenuPlacement {
  const below = viewport.height - trigger.bottom - gap - margin;
  const above = trigger.top - gap - margin;
  const across = rtl
    ? { left: Math.max(margin, trigger.left) }
    : { right: Math.max(margin, viewport.width - trigger.right) };
  return below < roomWanted && above > below
    ? { ...across, bottom: viewport.height - trigger.top + gap, maxHeight: above }
    : { ...across, top: trigger.bottom + gap, maxHeight: below };
}
