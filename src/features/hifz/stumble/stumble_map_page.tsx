/*
 * Shows where the learner's logged mistakes gather, and starts a training on the first ten points.
 * The page subscribes to the mistake log and derives its points anew on each render, so it keeps
 * no copy that could go stale. The points are split into two sections for display, but the
 * training takes its share from the undivided list, so it can mix both kinds. It relies on
 * `stumblePoints` returning the most frequent first.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { SectionHeader } from '../../../core/widgets/section_header';
import text from '../../../core/widgets/text.module.css';
import { maxMistakes } from '../../../hifz/mistake_log';
import { stumblePoints, type StumblePoint } from '../../../hifz/stumble_points';
import { PageBar } from '../../kit/page_bar';
import pages from '../../kit/plain_page.module.css';
import { hifzServices } from '../hifz_services';
import { stumblePlace, stumbleWord } from './stumble_parts';
import styles from './stumble_pages.module.css';
import { openStumbleTrainer } from './stumble_trainer_page';

/** The rounded symbol of stumbles between ayahs. */
export const stumbleIcon = String.fromCodePoint(0xeacd);
/**
 * Limits the rows only; the heading still counts the whole section. With 42 points it says 42
 * above 30 rows.
 */
const rowsPerSection = 30;
/**
 * An upper bound: with 7 points the slice holds 7, and the button's label, which takes the smaller
 * number, says seven as well.
 */
const trainedPoints = 10;

export async function openStumbleMap(): Promise<void> {
  await appRoute(() => <StumbleMapPage />, { label: 'خريطة التعثّر' });
}

/** The logged stumbles, between and inside ayahs, and a training over the ten most frequent. */
export function StumbleMapPage() {
  // The subscription redraws the page when the log changes, for example when a training run from
  // here lowers a count.
  const log = useListenable(hifzServices.mistakes);
  // Asks for as many as `maxMistakes` entries, because the grouping and the section totals should
  // rest on the log at large and not on a short list of leaders.
  const points = stumblePoints(log.top({ limit: maxMistakes }));
  // A word index of 0 marks a stumble between ayahs; any other, such as 3, lies inside one. The
  // two filters are exact opposites, so each point lands in one section and keeps its place in the
  // order.
  const between = points.filter((point) => point.wordIndex === 0);
  const inside = points.filter((point) => point.wordIndex !== 0);
  // The training button exists only in the branch with points, so it never opens a training on an
  // empty list.
  return (
    <div className={pages.page}>
      <PageBar title="خريطة التعثّر" />
      {points.length === 0 ? (
        <EmptyState
          icon={stumbleIcon}
          title="لا نقاط تعثّر بعد"
          body="حين تخطئ في «اختبر حفظك» أو «كلمة بكلمة» أو التحديات، تظهر هنا المواضع التي تتكرّر فيها أخطاؤك."
        />
      ) : (
        <>
          <div className={styles.mapList}>
            <p className={text.bodyMedium}>
              بدل إعادة السورة كاملة، تمرّن على المواضع التي تنقطع فيها فقط. كل موضع تجتازه دون خطأ يخفّ عدّاده.
            </p>
            <PointSection title="بين الآيات" points={between} />
            <PointSection title="داخل الآيات" points={inside} />
          </div>
          <div className={styles.floating}>
            <button
              type="button"
              className={buttons.filledButton}
              onClick={() => void openStumbleTrainer(points.slice(0, trainedPoints), 'تمرين نقاط التعثّر')}
            >
              <Icon name="fitness_center" size={20} />
              تمرّن على أكثر {arDigits(Math.min(trainedPoints, points.length))} مواضع
            </button>
          </div>
        </>
      )}
    </div>
  );
}

function PointSection({ title, points }: { title: string; points: readonly StumblePoint[] }) {
  // Happens when all points are of the other kind; without this a heading with a zero count would
  // show.
  if (points.length === 0) return null;
  // The row key joins the ayah's global number and the word index, since one ayah can have several
  // points and its number alone would repeat.
  return (
    <section className={styles.section}>
      <SectionHeader title={`${title} (${arDigits(points.length)})`} />
      <ul className={styles.rows}>
        {points.slice(0, rowsPerSection).map((point) => (
          <PointRow key={`${point.global}:${point.wordIndex}`} point={point} />
        ))}
      </ul>
    </section>
  );
}

function PointRow({ point }: { point: StumblePoint }) {
  // The index goes to both helpers below, which use it with the point to produce the row's word
  // and its place.
  const quran = hifzServices.quran;
  return (
    <li className={styles.row}>
      <span className={[text.labelMedium, styles.countBadge].join(' ')}>×{arDigits(point.count)}</span>
      <span className={styles.rowText}>
        <span className={styles.rowWord}>{stumbleWord(point, quran)}</span>
        <span className={[text.bodySmall, styles.muted].join(' ')}>{stumblePlace(point, quran)}</span>
      </span>
    </li>
  );
}
