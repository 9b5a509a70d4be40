import { DirectionProvider } from '@radix-ui/react-direction';
import { ValueNotifier } from '../../../core/value_notifier';
import { useListenableValue } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import type { PageAyah, QAyah } from '../../../data/quran/q_types';
import { QuranRepository } from '../../../data/quran/quran_repository';
import { BrowserShare } from '../../../platform/browser_share';
import { shareSlot, type ShareRequest } from '../../../platform/share';
import { QuranTextGate } from '../../quran/quran_text_gate';
import { ShareContent } from '../../shared/share/share_content';
import { showShareAyahSheet } from '../../shared/share/show_share_ayah_sheet';
import { showShareCardSheet } from '../../shared/share/show_share_card_sheet';

// Every share is shown on the page (its text, its files) and then goes to the browser as usual.
const lastShare = new ValueNotifier<ShareRequest | undefined>(undefined);
const browserShare = new BrowserShare();
shareSlot.install({
  share: async (request) => {
    lastShare.value = request;
    await browserShare.share(request);
  },
});

function pageAyah(surah: number, ayahNo: number): PageAyah {
  const s = QuranRepository.instance.surah(surah);
  return { surah: s, ayahNo, ayah: s.ayahs[ayahNo - 1] as QAyah };
}

const dhikr = new ShareContent('ذكر', 'ذكر', [
  { text: 'أذكار الصباح', kind: 'heading' },
  { text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', kind: 'quran' },
  { text: 'مئة مرة', kind: 'text' },
]);

/** Opens the share sheet for ayahs 2:255–257, and the text card sheet for a dhikr. */
export default function ShareSheetDevPage() {
  const shared = useListenableValue(lastShare, (n) => n.value);
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <main style={{ padding: 24, display: 'grid', gap: 12, justifyItems: 'start' }}>
            <h1>المشاركة</h1>
            <button
              type="button"
              className={buttons.filledButton}
              onClick={() => void showShareAyahSheet([pageAyah(2, 257), pageAyah(2, 255), pageAyah(2, 256)])}
            >
              مشاركة آيات
            </button>
            <button
              type="button"
              className={buttons.filledButton}
              onClick={() => void showShareCardSheet(dhikr)}
            >
              مشاركة ذكر
            </button>
            <output data-testid="shared">
              {shared && `${shared.files?.map((f) => f.mimeType).join(',') ?? ''}|${shared.text ?? ''}`}
            </output>
          </main>
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
