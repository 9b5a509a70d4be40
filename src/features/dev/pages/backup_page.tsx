import { DirectionProvider } from '@radix-ui/react-direction';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { SnackArea } from '../../../core/widgets/snack_area';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { installBrowserPlatform } from '../../../platform/browser_platform';
import { sqlSlot } from '../../../platform/sql';
import { BackupPage } from '../../backup/backup_page';
import { QuranTextGate } from '../../kit/quran_text_gate';

if (!sqlSlot.isInstalled) installBrowserPlatform();
void AppPrefs.init();

/** The backup page by itself, for the browser tests of making and restoring a file. */
export default function BackupDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <div style={{ height: '100dvh' }}>
          <QuranTextGate>
            <BackupPage />
          </QuranTextGate>
        </div>
      </AppNavigatorHost>
      <SnackArea className={undefined} />
    </DirectionProvider>
  );
}
