import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useRef, useState } from 'react';
import { ValueNotifier } from '../../../core/value_notifier';
import { useListenableValue } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import type { PageAyah, QAyah } from '../../../quran/q_types';
import { QuranRepository } from '../../../quran/quran_repository';
import { BrowserShare } from '../../../platform/browser_share';
import { cardImagerSlot } from '../../../platform/card_imager';
import { shareSlot, type ShareRequest } from '../../../platform/share';
import { currentSearchParams } from '../../../platform/page_query';
import { AyahShareCard } from '../../kit/share/ayah_share_card';
import { QuranTextGate } from '../../kit/quran_text_gate';
import { ShareContent } from '../../kit/share/share_content';
import { shareCardStyle } from '../../kit/share/share_card_style';
import { showShareAyahSheet } from '../../kit/share/show_share_ayah_sheet';
import { showShareCardSheet } from '../../kit/share/show_share_card_sheet';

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

const backdrop = { colors: shareCardStyle(0).gradient };

/** Times the capture of the card: the first one, then `runs` warm ones. */
async function timeCaptures(card: HTMLElement, runs: number): Promise<string> {
  const capture = cardImagerSlot.get().attach(card);
  try {
    let start = performance.now();
    await capture.png(3, backdrop);
    const first = performance.now() - start;
    const warm: number[] = [];
    for (let i = 0; i < runs; i++) {
      start = performance.now();
      await capture.png(3, backdrop);
      warm.push(performance.now() - start);
    }
    warm.sort((x, y) => x - y);
    const median = warm[Math.floor(warm.length / 2)] ?? 0;
    return `first ${first.toFixed(0)} ms, warm median ${median.toFixed(0)} ms, max ${(warm.at(-1) ?? 0).toFixed(0)} ms`;
  } finally {
    capture.dispose();
  }
}

const benchAyahs = () => [pageAyah(2, 255), pageAyah(2, 256), pageAyah(2, 257)];

/** `?bench=1`: the card of 2:255–257 with their tafsir, and a button that times its capture. */
function CaptureBench() {
  const card = useRef<HTMLDivElement>(null);
  const [tafsir, setTafsir] = useState<string[] | undefined>();
  const [figures, setFigures] = useState('');
  useEffect(() => {
    void Promise.all(benchAyahs().map((a) => QuranRepository.instance.tafsirFor(a.ayah.global))).then(
      setTafsir,
    );
  }, []);
  if (!tafsir) return null;
  return (
    <>
      <button
        type="button"
        className={buttons.outlinedButton}
        onClick={() => card.current && void timeCaptures(card.current, 10).then(setFigures)}
      >
        قياس الالتقاط
      </button>
      <output data-testid="bench">{figures}</output>
      <div ref={card}>
        <AyahShareCard ayahs={benchAyahs()} style={0} tafsir={tafsir} />
      </div>
    </>
  );
}

const benchMode = currentSearchParams().get('bench') === '1';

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
            {benchMode && <CaptureBench />}
            <output data-testid="shared">
              {shared && `${shared.files?.map((f) => f.mimeType).join(',') ?? ''}|${shared.text ?? ''}`}
            </output>
          </main>
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
