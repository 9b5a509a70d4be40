/*
 * Wires the backup page to a backup service, file access, clock, restore confirmation and snack
 * messages. Each call builds a new BackupService, while the file helper and the snack function are
 * shared references.
 */
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { showSnack } from '../../core/widgets/show_snack';
import { BackupFiles } from '../../services/backup/backup_files';
import { BackupService } from '../../services/backup/backup_service';
import type { BackupPageDeps } from './backup_page_model';

/** The backup page's services, made for each opening of the page. */
export function backupPageDeps(): BackupPageDeps {
  return {
    backup: new BackupService(),
    fileName: BackupService.fileName,
    files: BackupFiles,
    // Evaluated at each call, so a page left open still gets the current time.
    now: () => new Date(),
    confirmRestore: () =>
      confirmDestructive({
        title: 'استبدال بياناتك الحالية؟',
        message:
          'ستحلّ بيانات هذه النسخة محلّ كل بياناتك على هذا الجهاز: الحفظ والمراجعة، الأهداف، الدفتر، الختمة والإعدادات. لا يمكن التراجع عن ذلك.',
        action: 'استعادة',
      }),
    snack: showSnack,
  };
}
