import { DirectionProvider } from '@radix-ui/react-direction';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { DownloadsPage } from '../../quran/downloads/downloads_page';
import { QuranTextGate } from '../../kit/quran_text_gate';

/** The offline recitations page on its own. */
export default function DownloadsDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <div style={{ height: '100dvh' }}>
          <QuranTextGate>
            <DownloadsPage />
          </QuranTextGate>
        </div>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
