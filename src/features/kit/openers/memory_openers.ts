import type { ShellNav } from '../shell_nav';

// The Quran area's memory session that other areas open, fetched with its chunk on first use.

/** Opens the range sheet of a sequential recital with the words hidden. */
export async function openMemorySessionPicker(shellNav?: ShellNav): Promise<void> {
  const picker = await import('../../quran/memory/memory_session_picker');
  await picker.showMemorySessionPicker(shellNav);
}
