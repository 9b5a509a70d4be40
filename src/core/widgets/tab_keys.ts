/**
 * The tab a key moves the focus to in a row of `count` tabs, or null for any other key. The
 * arrows follow the reading direction: in right-to-left text ArrowLeft goes to the next tab.
 * They wrap around; Home and End go to the first and the last.
 */
export function tabAfterKey(key: string, focused: number, count: number, rtl: boolean): number | null {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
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
