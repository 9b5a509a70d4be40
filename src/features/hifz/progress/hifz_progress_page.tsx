import { arDigits } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { AppCard } from '../../../core/widgets/app_card';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import text from '../../../core/widgets/text.module.css';
import type { HifzService } from '../../../hifz/hifz_service';
import { AyahState } from '../../../hifz/memory';
import type { HifzStats } from '../../../hifz/stats';
import type { ShellNav } from '../../kit/shell_nav';
import { ActionPageBar } from '../action_page_bar';
import pages from '../../kit/plain_page.module.css';
import { openInMushaf } from '../../kit/open_in_mushaf';
import { hifzServices } from '../hifz_services';
import styles from './hifz_progress_page.module.css';
import { juzCell, overlay, sharePercent, stateSegments, streakLabel } from './progress_view';
import { ShareProgressButton } from './share_progress_button';
import { stateColor } from './state_color';

/** `shellNav` is the opening tab's: a pushed page lies outside the shell. */
export async function openHifzProgressPage(shellNav?: ShellNav): Promise<void> {
  await appRoute(() => <HifzProgressPage shellNav={shellNav} />, { label: 'تقدّمي في الحفظ' });
}

/** Totals, the spread over memory states, the 30 juz and the surahs begun; rebuilt on every change. */
export function HifzProgressPage({ shellNav }: { shellNav: ShellNav | undefined }) {
  const hifz = useListenable(hifzServices.hifz);
  const stats = hifz.stats;
  return (
    <div className={pages.page}>
      <ActionPageBar title="تقدّمي في الحفظ">
        <ShareProgressButton />
      </ActionPageBar>
      <PageBody>
        <Totals stats={stats} />
        {stats.total > 0 && <StateSpread byState={stats.byState} />}
        <JuzMap coverage={stats.juzCoverage} />
        <SurahList hifz={hifz} shellNav={shellNav} />
      </PageBody>
    </div>
  );
}

function Totals({ stats }: { stats: HifzStats }) {
  return (
    <AppCard>
      <div className={styles.totals}>
        <Stat value={stats.total} label="آية محفوظة" />
        <Stat value={stats.fullPages} label="صفحة كاملة" />
        <Stat value={stats.streak} label={streakLabel(stats.streak)} />
      </div>
    </AppCard>
  );
}

function Stat({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.stat}>
      <span className={[text.headlineSmall, styles.primary].join(' ')}>{arDigits(value)}</span>
      <span className={text.bodySmall}>{label}</span>
    </div>
  );
}

function StateSpread({ byState }: { byState: ReadonlyMap<AyahState, number> }) {
  return (
    <section className={styles.section}>
      <SectionHeader title="حال المحفوظ" />
      <AppCard>
        <div className={styles.stateBar} aria-hidden>
          {stateSegments(byState).map(([state, count]) => (
            <span key={state.name} style={{ flexGrow: count, background: stateColor(state) }} />
          ))}
        </div>
        <ul className={styles.legend}>
          {AyahState.values.map((state) => (
            <li key={state.name} className={text.bodySmall}>
              <span className={styles.dot} style={{ background: stateColor(state) }} />
              {`${state.label} ${arDigits(byState.get(state) ?? 0)}`}
            </li>
          ))}
        </ul>
      </AppCard>
    </section>
  );
}

function JuzMap({ coverage }: { coverage: readonly number[] }) {
  return (
    <section className={styles.section}>
      <SectionHeader title="خريطة الأجزاء" />
      <AppCard>
        <ul className={styles.juzGrid}>
          {coverage.map((share, i) => {
            const cell = juzCell(i + 1, share);
            return (
              <li
                key={cell.juz}
                className={styles.juz}
                aria-label={cell.label}
                style={{ background: overlay('var(--hc-primary)', cell.fill, 'var(--hc-primary-soft)') }}
              >
                <span aria-hidden className={text.titleSmall} style={{ color: cell.numberColor }}>
                  {arDigits(cell.juz)}
                </span>
              </li>
            );
          })}
        </ul>
      </AppCard>
    </section>
  );
}

function SurahList({ hifz, shellNav }: { hifz: HifzService; shellNav: ShellNav | undefined }) {
  const quran = hifzServices.quran;
  const begun = quran.surahs
    .map((surah) => ({ surah, share: hifz.surahProgress(surah.number) }))
    .filter(({ share }) => share > 0);
  if (begun.length === 0) return null;
  return (
    <section className={styles.section}>
      <SectionHeader title="السور" />
      {begun.map(({ surah, share }) => (
        <AppCard
          key={surah.number}
          padding={[12, 16]}
          onTap={() => openInMushaf(quran.pageOfSurah(surah.number), shellNav)}
        >
          <div className={styles.surahRow}>
            <span className={[text.titleSmall, styles.grow].join(' ')}>سورة {surah.name}</span>
            <span className={styles.track} aria-hidden>
              <span style={{ width: `${share * 100}%` }} />
            </span>
            <span className={[text.labelMedium, styles.percent].join(' ')}>{sharePercent(share)}</span>
          </div>
        </AppCard>
      ))}
    </section>
  );
}
