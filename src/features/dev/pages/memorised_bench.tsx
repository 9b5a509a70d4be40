import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useState, type ReactNode } from 'react';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { QuranRepository } from '../../../quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { currentSearchParams } from '../../../platform/page_query';
import { QuranTextGate } from '../../kit/quran_text_gate';
import styles from './recitation_page.module.css';

/** `memorise=<surah>` memorises that surah (up to ayah `to=` when given) before the bench opens its page. */
async function memoriseFromQuery(): Promise<void> {
  const query = currentSearchParams();
  if (!query.has('memorise')) return;
  const hifz = HifzService.instance;
  await hifz.load();
  const ayahs = QuranRepository.instance.surah(Number(query.get('memorise'))).ayahs;
  await hifz.addKnown(ayahs.slice(0, Number(query.get('to') ?? ayahs.length)).map((a) => a.global));
}

/**
 * A development bench that pushes one memorisation page: a title, the button that opens it once the
 * query's surah is memorised, and whatever the bench shows beside it.
 */
export function MemorisedBench({
  title,
  openLabel,
  onOpen,
  children,
}: {
  title: string;
  openLabel: string;
  onOpen: () => void;
  children?: ReactNode;
}) {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <BenchBody title={title} openLabel={openLabel} onOpen={onOpen}>
            {children}
          </BenchBody>
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}

function BenchBody({
  title,
  openLabel,
  onOpen,
  children,
}: {
  title: string;
  openLabel: string;
  onOpen: () => void;
  children?: ReactNode;
}) {
  const [seeded, setSeeded] = useState(false);
  useEffect(() => {
    void memoriseFromQuery().then(() => setSeeded(true));
  }, []);
  return (
    <main dir="rtl" className={styles.page}>
      <h1>{title}</h1>
      <button type="button" disabled={!seeded} onClick={onOpen}>
        {openLabel}
      </button>
      {children}
    </main>
  );
}
