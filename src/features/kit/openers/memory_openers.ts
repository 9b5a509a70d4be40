import type { ShellNav } from '../shell_nav';

// The Quran area's memory session that other areas open, fetched with its chunk on first use.

/** Opens the range sheet of a sequential recital with the words hidden. */
export async function openMemorySessionPicker(shellNav?: ShellNav): Promise<void> {
  const picker = await import('../../quran/memory/memory_session_picker');
  await picker.showMemorySessionPicker(shellNav);
}

/**
 * Begins a recital from memory over pages from..to and opens its first page hidden on the Quran
 * tab; a far-review week is marked done when the session ends substantial.
 */
export async function beginMemorySession(
  range: { from: number; to: number; label: string },
  shellNav: ShellNav | undefined,
  farReviewWeek?: number,
): Promise<void> {
  const { MemorySession } = await import('../../quran/memory/memory_session');
  MemorySession.begin(
    range.from,
    shellNav,
    range.label,
    range.to,
    farReviewWeek === undefined ? {} : { farReviewWeek },
  );
}
