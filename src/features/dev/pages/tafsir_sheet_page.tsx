import { DirectionProvider } from '@radix-ui/react-direction';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import type { PageAyah, QAyah } from '../../../quran/q_types';
import { QuranRepository } from '../../../quran/quran_repository';
import { QuranTextGate } from '../../kit/quran_text_gate';
import { showTafsirForAyahs, showTafsirSheet } from '../../kit/tafsir/tafsir_sheet';

function pageAyah(surah: number, ayahNo: number): PageAyah {
  const s = QuranRepository.instance.surah(surah);
  return { surah: s, ayahNo, ayah: s.ayahs[ayahNo - 1] as QAyah };
}

/** Opens the tafsir sheet for Ayat al-Kursi, and the selection sheet for three ayahs of two surahs. */
export default function TafsirSheetDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <main style={{ padding: 24, display: 'grid', gap: 12, justifyItems: 'start' }}>
            <h1>التفسير</h1>
            <button
              type="button"
              className={buttons.filledButton}
              onClick={() => void showTafsirSheet(QuranRepository.instance.surah(2), 255)}
            >
              تفسير آية الكرسي
            </button>
            <button
              type="button"
              className={buttons.filledButton}
              onClick={() => void showTafsirForAyahs([pageAyah(2, 285), pageAyah(2, 286), pageAyah(3, 1)])}
            >
              تفسير ثلاث آيات
            </button>
          </main>
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
