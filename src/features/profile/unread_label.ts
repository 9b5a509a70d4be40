/** The notifications row's line: "لا جديد", or the count in ASCII digits as the badge shows it. */
export function unreadLabel(count: number): string {
  return count < 1 ? 'لا جديد' : `${count} جديد`;
}
