/*
 * Shows a teacher where a circle struggles: ayahs that several students stumble on, students whose
 * scores fell and students with no recent activity. InsightsModel loads all three lists in one
 * request, and LoadBody holds the page back until they arrive. The last two lists are read-only,
 * while a stumbling place has a button that sends a challenge through the model. The model's set
 * of running requests comes back to the cards through its snapshot and disables their buttons.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { roundHalfAway } from '../../../hifz/scheduler';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import text from '../../../core/widgets/text.module.css';
import type { Json } from '../../../school/json_read';
import { useAppStateRead } from '../../kit/app_scope';
import { PageBar } from '../../kit/page_bar';
import { halaqaServices } from '../halaqa_services';
import styles from './challenge_pages.module.css';
import { stumbledWord } from './insight_place';
import { InsightsModel } from './insights_model';
import { LoadBody } from './load_body';

/** Pushes what the server gathered about one circle; completes when the page closes. */
export async function openHalaqaInsights(halaqaId: number): Promise<void> {
  // The route's promise is awaited, so a caller such as ChallengesModel.insights resumes when the
  // teacher leaves the page.
  await appRoute(() => <HalaqaInsightsPage halaqaId={halaqaId} />, { label: 'رؤى الحلقة' });
}

/**
 * The cast checks nothing: the server must send each list even when it is empty, because reading
 * the length of a missing one would throw.
 */
const rows = (json: Json, key: string): readonly Json[] => json[key] as readonly Json[];
/**
 * Number takes a number or a numeric string; 72.4, for example, is shown as ٧٢٪.
 */
const percent = (value: unknown) => `${arDigits(roundHalfAway(Number(value)))}٪`;

/**
 * The bar sits outside LoadBody, so it stays in place while the spinner or the error shows.
 */
function HalaqaInsightsPage({ halaqaId }: { halaqaId: number }) {
  const app = useAppStateRead();
  // The model gets the same placeAyah lookup that PlaceCard uses, so the ayah named on a card is
  // the one its challenge is built around.
  const model = useViewModel(
    () =>
      new InsightsModel(
        halaqaServices.challengesApi(app),
        halaqaId,
        halaqaServices.placeAyah,
        halaqaServices.notice,
      ),
  );
  return (
    <>
      <PageBar title="رؤى الحلقة" />
      <LoadBody model={model}>{(insights) => <InsightsBody insights={insights} model={model} />}</LoadBody>
    </>
  );
}

/**
 * Lays out the three lists, each with its own text for when it is empty. The model is passed
 * through for the cards of the first list; the other two need only the loaded JSON.
 */
function InsightsBody({ insights, model }: { insights: Json; model: InsightsModel }) {
  const places = rows(insights, 'shared_mistakes');
  const declining = rows(insights, 'declining');
  const inactive = rows(insights, 'inactive');
  const muted = `${text.bodySmall} ${styles.muted}`;
  // The sixty days and the two weeks in the texts below are fixed words, not read from the answer,
  // so they must be kept in step with the periods the server uses. A fall from 91.2 to 74 reads as
  // ٩١٪ to ٧٤٪.
  return (
    <PageBody>
      <p className={muted}>
        {`${String(insights['halaqa_name'])} • ${arDigits(insights['students'])} طالبًا • آخر ٦٠ يومًا`}
      </p>
      <SectionHeader title="مواضع يتعثّر فيها أكثر من طالب" />
      {places.length === 0 ? (
        <p className={muted}>لا مواضع مشتركة بعد. تظهر هنا من نتائج التحديات.</p>
      ) : (
        places.map((place, i) => <PlaceCard key={i} place={place} model={model} />)
      )}
      <SectionHeader title="تراجعت درجاتهم" />
      {declining.length === 0 ? (
        <p className={muted}>لا أحد. الحمد لله.</p>
      ) : (
        declining.map((row, i) => (
          <PersonRow
            key={i}
            icon="trending_down"
            color="var(--hc-warning)"
            name={row['name']}
            line={`من ${percent(row['before'])} إلى ${percent(row['now'])}`}
          />
        ))
      )}
      <SectionHeader title="لم يُسمّعوا منذ أسبوعين" />
      {inactive.length === 0 ? (
        <p className={muted}>الجميع نشِط.</p>
      ) : (
        inactive.map((row, i) => (
          <PersonRow
            key={i}
            icon="person_off"
            color="var(--hc-text-muted)"
            name={row['name']}
            line={
              row['last_activity'] === undefined ? 'لا نشاط مسجّل' : `آخر نشاط ${String(row['last_activity'])}`
            }
          />
        ))
      )}
    </PageBody>
  );
}

/**
 * One shared stumbling place: the word, how many students missed it, and a button that challenges
 * the circle on the ayahs around it. For ayah 5 of 30 that means ayahs 4 to 6.
 */
function PlaceCard({ place, model }: { place: Json; model: InsightsModel }) {
  // The ayah's number in the whole Quran, not within its surah; it is also the key under which the
  // model records a running request.
  const global = place['global'] as number;
  const ayah = halaqaServices.placeAyah(global);
  // Reads one flag from the set, so a request for another ayah leaves this button enabled. Two
  // cards for different words of the same ayah share the number and are disabled together. The
  // model checks the set as well, which covers a second tap that comes before the button is
  // redrawn.
  const sending = useSnapshot(model, (s) => s.sending.has(global));
  // Anything but an array gives an empty string, so a place without names still renders.
  const names = Array.isArray(place['names']) ? place['names'].map(String).join('، ') : '';
  // The word index counts judged words from 0; one past the end leaves the word blank while the
  // ayah and the button still show.
  return (
    <AppCard>
      <div className={styles.text}>
        <div className={styles.row}>
          <p className={styles.word}>{stumbledWord(ayah.text, place['word'] as number)}</p>
          <span
            className={`${text.labelLarge} ${styles.stumbles}`}
          >{`${arDigits(place['students'])} طلاب`}</span>
        </div>
        <p className={`${text.bodySmall} ${styles.muted}`}>
          {`${ayah.surahName} • آية ${arDigits(ayah.ayahNo)} • ${names}`}
        </p>
        <button
          type="button"
          className={`${buttons.textButton} ${styles.end}`}
          disabled={sending}
          onClick={() => void model.challengeOn(global)}
        >
          <Icon name="emoji_events" size={20} />
          أرسل تحدّيًا على هذا الموضع
        </button>
      </div>
    </AppCard>
  );
}

/**
 * Shared by the falling scores and the inactive students; the caller builds the finished line, so
 * the row knows nothing of either case.
 */
function PersonRow({
  icon,
  color,
  name,
  line,
}: {
  icon: string;
  color: string;
  /**
   * Comes straight from the JSON; null or a missing name is shown as blank.
   */
  name: unknown;
  line: string;
}) {
  return (
    <div className={styles.row}>
      <Icon name={icon} color={color} />
      <div className={styles.text}>
        <span className={text.titleSmall}>{String(name ?? '')}</span>
        <span className={`${text.bodySmall} ${styles.muted}`}>{line}</span>
      </div>
    </div>
  );
}
