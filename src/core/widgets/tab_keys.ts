/**
 * The tab a key moves the focus to in a row of `count` tabs, or null for any other key. The
 * arrows follow the reading direction: in right-to-left text ArrowLeft goes to the next tab.
 * They wrap around; Home and End go to the first and the last. `upAndDown` (a radio group's row)
 * lets ArrowDown and ArrowUp go to the next and the previous one too.
 */
export function tabAfterKey(
  key: string,
  focused: number,
  count: number,
  rtl: boolean,
  upAndDown = false,
): number | null {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (upAndDown ? alongTheRow(key, forward, backward) : key) {
    case forward:
      return (focused + 1) % count;
    case backward:
      return (focused - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

function alongTheRow(key: string, forward: string, backward: string): string {
  return key === 'ArrowDown' ? forward : key === 'ArrowUp' ? backward : key;
}
