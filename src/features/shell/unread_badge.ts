/** The account tab's badge: none at 0, the count up to 9 (ASCII digits), then "9+". */
export function unreadBadgeLabel(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count <= 9 ? String(count) : '9+';
}
