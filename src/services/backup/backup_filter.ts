// Which stored keys a backup carries. Sign-in data, caches, sync marks and the crash log stay with
// the device; the journal travels in the file's own member.

const secretWords = ['token', 'secret', 'password'];
const deviceKeyStarts = [
  'surahAudio.',
  'radio.catalog',
  'radio.downloads',
  'crash.',
  'media.',
  'sync.',
  'account.',
  'student.doneTasks',
  'journal.entries',
  'hifz.data',
];

/** Whether the key is written to, read from and cleared by a backup. */
export function isBackupKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (secretWords.some((word) => lower.includes(word))) return false;
  return !deviceKeyStarts.some((start) => key.startsWith(start));
}
