/** A restore refused before anything was replaced; `message` is the Arabic text the learner sees. */
export class BackupRefusedError extends Error {
  override readonly name = 'BackupRefusedError';
}

export const notABackupMessage = 'هذا الملف ليس نسخة احتياطية لبيانات الحفظ، فلم يُستبدل شيء.';
export const newerBackupMessage = 'هذه النسخة الاحتياطية من إصدار أحدث من التطبيق، فلم يُستبدل شيء.';
export const damagedBackupMessage = 'في النسخة الاحتياطية بيانات تالفة أو غير صالحة، فلم يُستبدل شيء.';
