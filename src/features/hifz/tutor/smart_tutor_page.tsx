/*
 * Turns the review and mistake logs into advice cards, a list of the caps in force and a way to
 * the stumble map. The page keeps no state of its own: it listens to both logs and runs the
 * analysis on each render. A card's button goes through `runInsight`, which writes a cap back to
 * the reviews or opens the trainer. A changed cap comes back through the listener, so the cards
 * and the cap list follow without further wiring.
 */
import { arCount, dayNouns, timesNouns } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { SectionHeader } from '../../../core/widgets/section_header';
import { showSnack } from '../../../core/widgets/show_snack';
import text from '../../../core/widgets/text.module.css';
import { AdaptiveTutor, type TutorInsight } from '../../../hifz/adaptive_tutor';
import { maxMistakes } from '../../../hifz/mistake_log';
import { PageBar } from '../../kit/page_bar';
import pages from '../../kit/plain_page.module.css';
import { openStumbleMap, stumbleIcon } from '../stumble/stumble_map_page';
import { openStumbleTrainer } from '../stumble/stumble_trainer_page';
import { hifzServices } from '../hifz_services';
import { insightIcon, runInsight, type InsightSinks } from './insight_action';
import styles from './smart_tutor_page.module.css';

/**
 * Shared by the cap rows and by the notice that `runInsight` shows, so both name a surah alike.
 * The service is read at the call, not when the module loads.
 */
const surahName = (surah: number) => hifzServices.quran.surah(surah).name;

export async function openSmartTutor(): Promise<void> {
  await appRoute(() => <SmartTutorPage />, { label: 'المحفّظ الذكي' });
}

/** What the tutor learnt from the reviews and mistakes, with an action for most findings. */
export function SmartTutorPage() {
  // These subscriptions are what refresh the page. Setting or removing a cap touches no component
  // state, so without them an applied insight would stay on screen and its cap would be missing
  // from the list.
  const reviews = useListenable(hifzServices.reviews);
  const mistakes = useListenable(hifzServices.mistakes);
  // The same list feeds the analysis and, through `sinks.mistakes`, the trainer. A tap therefore
  // trains stumbles taken from the counts that the shown insight was drawn from. The limit is
  // `maxMistakes`, not a short list for display, since the choice of kind and of the ten points
  // comes later.
  const top = mistakes.top({ limit: maxMistakes });
  const insights = AdaptiveTutor.analyze(reviews.caps, reviews.events, top);
  // Built anew on each render, so the handlers of the current cards hold the current `top`.
  const sinks: InsightSinks = {
    setCap: (surah, days) => reviews.setCap(surah, days),
    notify: showSnack,
    // The trainer's promise is dropped on purpose with `void`: `train` returns nothing, and the
    // card has nothing to do once the trainer closes.
    train: (points, title) => void openStumbleTrainer(points, title),
    mistakes: () => top,
    surahName,
  };
  return (
    <div className={pages.page}>
      <PageBar title="المحفّظ الذكي" />
      <div className={styles.body}>
        <p className={text.bodyMedium}>
          أتعلّم من مراجعاتك واختباراتك: متى تتذكّر أفضل، وأين تتعثّر، وأي السور تضعف أسرع، ثم أعدّل خطتك. كل ذلك
          على جهازك.
        </p>
        {insights.length === 0 && (
          <EmptyState
            icon={String.fromCodePoint(0xea4a)}
            title="أحتاج مزيدًا من المراجعات"
            body={`راجعت ${arCount(reviews.events.length, timesNouns, 'oblique')} حتى الآن. بعد بضعة أيام من المراجعة والاختبارات أخبرك بما لاحظته.`}
          />
        )}
        {insights.map((insight, i) => (
          <InsightCard
            key={`${insight.kind}${i}`}
            insight={insight}
            onAction={() => runInsight(insight, sinks)}
          />
        ))}
        <Caps caps={reviews.caps} onRemove={(surah) => reviews.setCap(surah, null)} />
        <button
          type="button"
          className={[buttons.outlinedButton, styles.mapButton].join(' ')}
          onClick={() => void openStumbleMap()}
        >
          <Icon name={stumbleIcon} size={20} />
          خريطة التعثّر
        </button>
      </div>
    </div>
  );
}

/**
 * Draws one finding. The button depends on `insight.action` alone, so a finding without an action
 * is text only. The mirroring class sits on a wrapper around the badge, which turns the badge as a
 * whole and leaves the title untouched.
 */
function InsightCard({ insight, onAction }: { insight: TutorInsight; onAction: () => void }) {
  const icon = insightIcon(insight.kind);
  return (
    <AppCard>
      <div className={styles.insight}>
        <div className={styles.head}>
          <span className={icon.mirrored ? styles.mirrored : undefined}>
            <IconBadge
              icon={icon.glyph}
              size={38}
              color="var(--hc-primary)"
              background="var(--hc-primary-soft)"
            />
          </span>
          <h2 className={[text.titleSmall, styles.grow].join(' ')}>{insight.title}</h2>
        </div>
        <p className={text.bodyMedium}>{insight.body}</p>
        {insight.action !== null && (
          <button type="button" className={[buttons.filledButton, styles.tonal].join(' ')} onClick={onAction}>
            {insight.action}
          </button>
        )}
      </div>
    </AppCard>
  );
}

/**
 * Lists the caps, keyed by surah number with the longest gap in days as the value; the entry 2 to
 * 3 reads as Al-Baqarah, every 3 days at most. Removal only reports the surah, and the page then
 * sets its cap to null. Rows come in the map's own order, without sorting.
 */
function Caps({ caps, onRemove }: { caps: ReadonlyMap<number, number>; onRemove: (surah: number) => void }) {
  // Returning before the section leaves out the heading as well, so it goes away together with the
  // last cap.
  if (caps.size === 0) return null;
  return (
    <section className={styles.caps}>
      <SectionHeader title="تعديلات طبّقتها على جدولك" />
      <ul>
        {[...caps].map(([surah, days]) => (
          <li key={surah} className={styles.cap}>
            <Icon name={String.fromCodePoint(0xeb7b)} color="var(--hc-primary)" />
            <span className={[text.bodyLarge, styles.grow].join(' ')}>
              سورة {surahName(surah)}: كل {arCount(days, dayNouns, 'oblique')} على الأكثر
            </span>
            <button
              type="button"
              className={buttons.iconButton}
              title="إلغاء"
              aria-label="إلغاء"
              onClick={() => onRemove(surah)}
            >
              <Icon name="close" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
