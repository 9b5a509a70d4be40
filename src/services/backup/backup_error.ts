/** A file that cannot be restored; `message` is the Arabic text shown, and nothing was changed. */
export class BackupError extends Error {
  override readonly name = 'BackupError';
}

export const unreadableFileMessage = 'تعذّرت قراءة الملف: ليس نسخة احتياطية صالحة.';
export const notOurBackupMessage = 'هذا الملف ليس نسخة احتياطية من تطبيق نوفارين.';
export const newerVersionMessage = 'هذه النسخة من إصدار أحدث للتطبيق. حدّث التطبيق ثم أعد المحاولة.';
export const damagedFileMessage = 'الملف تالف: تعذّرت قراءة بعض بياناته، فلم يُستعد شيء.';
