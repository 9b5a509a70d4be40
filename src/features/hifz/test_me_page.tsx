/*
 * Offers two ways to test what is memorised: a review session of the weak ayahs, and a self test
 * for each surah with at least two memorised ayahs. Rendering reads the memorisation service once
 * and derives both lists from it; tapping a card opens the session or test with the data of that
 * render. The two parts are independent, so the weak-ayah card can stand above an empty surah
 * list.
 */
import { arCount, arDigits, ayahNouns } from '../../core/format/arabic_format';
import { AppCard } from '../../core/widgets/app_card';
import { EmptyState } from '../../core/widgets/empty_state';
import { Icon } from '../../core/widgets/icon';
import { IconBadge } from '../../core/widgets/icon_badge';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { SectionHeader } from '../../core/widgets/section_header';
import text from '../../core/widgets/text.module.css';

import { PageBar } from '../kit/page_bar';
import { SurahBadge } from '../kit/surah_picker';
import { hifzServices } from './hifz_services';
import { openSelfTest } from '../kit/openers/self_test_openers';
import { openHifzSession } from './hifz_session_page';
import pages from '../kit/plain_page.module.css';
import { surahTests, weakReview, type SurahTest } from './test_me';
import styles from './test_me_page.module.css';

/** The self tests of what is memorised: the weak ayahs, and one test per surah. */
export async function openTestMe(): Promise<void> {
  await appRoute(() => <TestMePage />, { label: 'اختبرني' });
}

/**
 * Passes only the bounds on. With ayahs 3 and 5 memorised the test is opened for 3 to 5, ayah 4
 * included. The returned promise is deliberately not awaited, as a tap handler has nothing to do
 * afterwards.
 */
function openSurahTest({ surah, first, last }: SurahTest): void {
  void openSelfTest(surah.number, first, last);
}

/** Built from the latest state at each build; it does not follow later changes. */
export function TestMePage() {
  // Read directly and not through a listening hook, so a change in the service does not by itself
  // redraw the page.
  const hifz = hifzServices.hifz;
  // The memories serve as the set of memorised ayahs: the derivation only asks whether a global
  // number is present. Surahs keep the repository's order, and those with fewer than two hits drop
  // out.
  const tests = surahTests(hifzServices.quran.surahs, hifz.memories);
  // Holds every weak ayah, and the card's subtitle counts them all. The cut to twenty happens on
  // tap, so 35 weak ayahs show as 35 but open a session of the first twenty.
  const weak = hifz.weakAyahs();
  // With no weak ayahs the card is left out entirely and the section header comes first. Surah
  // numbers serve as keys because there is at most one test per surah.
  return (
    <div className={pages.page}>
      <PageBar title="اختبرني" />
      <PageBody>
        {weak.length > 0 && (
          <AppCard key="weak" onTap={() => void openHifzSession(weakReview(weak), 'الآيات الضعيفة')}>
            <div className={styles.row}>
              <IconBadge icon="flag" color="var(--hc-danger)" background="var(--hc-danger-soft)" size={44} />
              <span className={styles.text}>
                <span className={text.titleSmall}>راجع الآيات الضعيفة</span>
                <span className={[text.bodySmall, styles.muted].join(' ')}>
                  {`${arCount(weak.length, ayahNouns)} تحتاج تثبيتًا`}
                </span>
              </span>
              <Icon name="chevron_left" size={18} color="var(--hc-text-muted)" />
            </div>
          </AppCard>
        )}
        <SectionHeader key="header" title="اختبار في سورة محفوظة" />
        {tests.length === 0 ? (
          <EmptyState
            key="empty"
            icon="quiz"
            title="لا توجد سور للاختبار بعد"
            body="احفظ آيتين على الأقل من سورة، أو أضف سورة تحفظها من تبويب الحفظ."
          />
        ) : (
          tests.map((test) => (
            <AppCard key={test.surah.number} onTap={() => openSurahTest(test)}>
              <div className={styles.row}>
                <SurahBadge number={test.surah.number} />
                <span className={styles.text}>
                  <span className={text.titleSmall}>{`سورة ${test.surah.name}`}</span>
                  <span className={[text.bodySmall, styles.muted].join(' ')}>
                    {`الآيات ${arDigits(test.first)}–${arDigits(test.last)}`}
                  </span>
                </span>
                <Icon name="chevron_left" size={18} color="var(--hc-text-muted)" />
              </div>
            </AppCard>
          ))
        )}
      </PageBody>
    </div>
  );
}
