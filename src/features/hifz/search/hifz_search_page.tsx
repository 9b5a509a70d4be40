import { arDigits } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import { EmptyState } from '../../../core/widgets/empty_state';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { SectionHeader } from '../../../core/widgets/section_header';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';

import { readyQuranSearch } from '../../kit/search/shared_quran_search';
import { SurahBadge } from '../../kit/surah_picker';
import { PageBar } from '../../kit/page_bar';
import { openHifzSession } from '../hifz_session_page';
import pages from '../../kit/plain_page.module.css';
import { sharePercent } from '../progress/progress_view';
import { SessionTask } from '../session_task';
import { hifzServices } from '../hifz_services';
import { IndexedAyahSearchTexts, LazyAyahSearchTexts } from './ayah_search_texts';
import { HifzSearchModel } from './hifz_search_model';
import styles from './hifz_search_page.module.css';

export async function openHifzSearchPage(): Promise<void> {
  await appRoute(() => <HifzSearchPage />, { label: 'بحث في محفوظاتي' });
}

const recall = (title: string, globals: readonly number[]) =>
  void openHifzSession(SessionTask.revision(globals, title), title);

/** Searches only what is memorised: surahs by name or number, ayahs by their words. */
export function HifzSearchPage() {
  const model = useListenable(
    useViewModel(() => {
      const quran = hifzServices.quran;
      const texts = new IndexedAyahSearchTexts(readyQuranSearch, new LazyAyahSearchTexts(quran.flat));
      return new HifzSearchModel(hifzServices.hifz, quran, texts);
    }),
  );
  const { query, nothingMemorised, hits } = model.snapshot;
  return (
    <div className={pages.page}>
      <PageBar title="بحث في محفوظاتي" />
      <div className={styles.field}>
        <AppSearchField
          hint="اسم سورة أو كلمة من آية حفظتها"
          value={query}
          onChanged={(value) => model.setQuery(value)}
          autoFocus
        />
      </div>
      {nothingMemorised ? (
        <EmptyState
          icon="psychology"
          title="لا محفوظات بعد"
          body="ابدأ الحفظ أو أضف سورًا تحفظها، فتظهر هنا ويمكنك البحث فيها."
        />
      ) : hits.surahs.length === 0 && hits.ayahs.length === 0 ? (
        <EmptyState icon="search_off" title="لا نتائج" body="جرّب كلمة أخرى." />
      ) : (
        <div className={styles.results}>
          {hits.surahs.length > 0 && (
            <section className={styles.section}>
              <SectionHeader title="السور" />
              {hits.surahs.map((surah) => (
                <SurahHit key={surah} surah={surah} onTap={() => recallSurah(model, surah)} />
              ))}
            </section>
          )}
          {hits.ayahs.length > 0 && (
            <section className={styles.section}>
              <SectionHeader title="الآيات" />
              {hits.ayahs.map((global) => (
                <AyahHit key={global} global={global} />
              ))}
            </section>
          )}
        </div>
      )}
    </div>
  );
}

function recallSurah(model: HifzSearchModel, surah: number) {
  recall(`سورة ${hifzServices.quran.surah(surah).name}`, model.surahRecall(surah));
}

function SurahHit({ surah, onTap }: { surah: number; onTap: () => void }) {
  const share = hifzServices.hifz.surahProgress(surah);
  return (
    <AppCard padding={[12, 16]} onTap={onTap}>
      <div className={styles.surahRow}>
        <SurahBadge number={surah} />
        <div className={styles.grow}>
          <span className={text.titleSmall}>سورة {hifzServices.quran.surah(surah).name}</span>
          <span className={styles.track} aria-hidden>
            <span style={{ width: `${share * 100}%` }} />
          </span>
        </div>
        <span className={[text.labelLarge, styles.primary].join(' ')}>{sharePercent(share)}</span>
      </div>
    </AppCard>
  );
}

function AyahHit({ global }: { global: number }) {
  const { ayah, ayahNo, surah } = hifzServices.quran.byGlobal(global);
  const state = hifzServices.hifz.memories.get(global)?.state;
  return (
    <AppCard onTap={() => recall(`سورة ${surah.name} • ${arDigits(ayahNo)}`, [global])}>
      <div className={styles.ayahHead}>
        <span className={[text.labelLarge, styles.primary, styles.grow].join(' ')}>
          سورة {surah.name} • الآية {arDigits(ayahNo)}
        </span>
        {state !== undefined && (
          <StatusPill label={state.label} color="var(--hc-primary)" background="var(--hc-primary-soft)" />
        )}
      </div>
      <p className={styles.ayahText}>{ayah.text}</p>
    </AppCard>
  );
}
