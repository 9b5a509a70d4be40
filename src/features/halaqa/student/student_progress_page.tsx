/*
 * Draws the student's progress tab from two kinds of data. The ring, rates, last score, weekly
 * chart and achievements come from the model's view and are there on the first render. Activity,
 * strengths and sessions are fetched through the model by three separate DataViews, so a slow or
 * failed load of one is apart from the others. All three share one reload key, made of the student
 * and the data version, which ties the fetched sections to the same state of the data.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { DataView } from '../../../core/widgets/data_view';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Heatmap } from '../../../core/widgets/heatmap';
import { Icon } from '../../../core/widgets/icon';
import { LabeledBar } from '../../../core/widgets/labeled_bar';
import { LineChart } from '../../../core/widgets/line_chart';
import { PageBody } from '../../../core/widgets/page_body';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { SectionHeader } from '../../../core/widgets/section_header';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { AchievementChip } from '../../kit/badges/achievement_chip';
import { StrengthRow } from '../../kit/badges/strength_row';
import { progressSources } from '../halaqa_services';
import { StudentProgressModel, type ProgressView } from './student_progress_model';
import styles from './student_pages.module.css';

/** The student's progress tab: the server's and the device's figures, the level, activity, strength, sessions and achievements. */
export function StudentProgressPage() {
  const app = useAppStateRead();
  // The factory joins the app state and the device's memorisation into the sources that the model
  // subscribes to, so the page itself needs no listener on the memorisation.
  const model = useViewModel(() => new StudentProgressModel(progressSources(app)));
  const view = useSnapshot(model, (s) => s.view);
  // Read apart from the view, because ProgressView carries no version: the fetched lists can be
  // out of date while the figures in the view are unchanged.
  const dataVersion = useAppStateValue((state) => state.dataVersion);
  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, and the view can go from undefined to present when a student signs in. Past this line
  // the loaders can rely on view.studentId.
  if (view === undefined) return null;
  // The array is a new object on each render, so its identity says nothing; its two values do. A
  // different student or a new data version gives a different key, and a plain re-render gives an
  // equal one.
  const key = [view.studentId, dataVersion];
  const { figures } = view;
  // Empty data has its own wording per section: no strengths, no sessions and no achievements each
  // show a hint in place of an empty card or list. The tip card is left out altogether when the
  // model found no tip. In a session row, warn || undefined drops the data-warn attribute when
  // false, where a plain false would be written out as data-warn="false" and still match an
  // attribute selector. Session rows are keyed by position, which suits rows that hold no state of
  // their own. The score chart has a fixed scale of 50 to 100, so charts of different weeks can be
  // compared.
  return (
    <PageBody>
      <h2 className={text.headlineSmall}>تقدّمي</h2>
      <Summary view={view} />
      <AppCard>
        <div className={styles.bars}>
          <LabeledBar label="الحفظ" value={view.rates.memorization} />
          <LabeledBar label="المراجعة" value={view.rates.revision} color="var(--hc-warning)" />
          <LabeledBar label="الاستمرارية" value={view.rates.consistency} color="var(--hc-accent)" />
          <LabeledBar label="الحضور" value={view.rates.attendance} color="var(--hc-success)" />
        </div>
      </AppCard>
      <SectionHeader title="مستوى التسميع" />
      <AppCard>
        <div className={styles.column}>
          <div className={styles.row}>
            <span className={text.headlineSmall}>{view.lastScore}</span>
            <span className={`${text.bodyMedium} ${styles.muted}`}>آخر تسميع</span>
          </div>
          <LineChart values={view.weeklyScores} height={120} min={50} max={100} />
        </div>
      </AppCard>
      <SectionHeader title="نشاطك في آخر ٥ أسابيع" />
      <AppCard>
        <DataView
          reloadKey={key}
          loader={() => model.loadActivity(view.studentId)}
          builder={(levels) => <Heatmap levels={levels} />}
        />
      </AppCard>
      <SectionHeader title="خريطة قوة الحفظ" />
      <DataView
        reloadKey={key}
        loader={() => model.loadStrengths(view.studentId)}
        builder={({ entries, tip }) => (
          <div className={styles.column}>
            <AppCard>
              {entries.length === 0 ? (
                <EmptyState
                  icon="insights"
                  title="لا بيانات بعد"
                  body="ستظهر قوة حفظك بعد أول جلسات التسميع."
                />
              ) : (
                entries.map((entry) => <StrengthRow key={entry.surahName} entry={entry} />)
              )}
            </AppCard>
            {tip !== undefined && (
              <AppCard color="var(--hc-warning-soft)" borderColor="transparent">
                <div className={styles.row}>
                  <Icon name="lightbulb" color="var(--hc-warning)" />
                  <p className={text.bodyMedium}>{tip}</p>
                </div>
              </AppCard>
            )}
          </div>
        )}
      />
      <SectionHeader title="آخر جلساتك" />
      <DataView
        reloadKey={key}
        loader={() => model.loadSessions(view.studentId)}
        builder={(rows) => (
          <AppCard>
            {rows.length === 0 ? (
              <EmptyState icon="history" title="لا جلسات بعد" body="ستظهر هنا جلسات تسميعك مع محفّظك." />
            ) : (
              <ul className={styles.sessions} aria-label="آخر جلساتك">
                {rows.map((row, i) => (
                  <li key={i} className={styles.row} data-warn={row.warn || undefined}>
                    <span className={styles.grow}>
                      <span className={text.titleSmall}>{row.title}</span>
                      <span className={`${text.bodySmall} ${styles.muted}`}>{row.line}</span>
                    </span>
                    <StatusPill
                      label={row.pill}
                      color={row.warn ? 'var(--hc-warning)' : 'var(--hc-success)'}
                      background={row.warn ? 'var(--hc-warning-soft)' : 'var(--hc-success-soft)'}
                    />
                  </li>
                ))}
              </ul>
            )}
          </AppCard>
        )}
      />
      <SectionHeader title="إنجازاتك" />
      {figures.achievements.length === 0 ? (
        <p className={`${text.bodySmall} ${styles.muted}`}>ستظهر إنجازاتك هنا مع أول أيام الحفظ والمراجعة.</p>
      ) : (
        <div className={styles.chips}>
          {figures.achievements.map((a) => (
            <AchievementChip key={a.label} icon={a.icon} label={a.label} />
          ))}
        </div>
      )}
    </PageBody>
  );
}

/**
 * The hero card at the top, drawn purely from the figures it is given. The ring's fill and the
 * page count in its centre are separate fields, so progressFigures has to keep them in step. The
 * total of 604 pages is fixed text here, not a figure. The ayah line is optional and takes no room
 * when undefined.
 */
function Summary({ view }: { view: ProgressView }) {
  const { figures } = view;
  return (
    <AppCard>
      <div className={styles.hero}>
        <ProgressRing value={figures.ring} size={108} strokeWidth={11}>
          <span className={styles.ringCentre}>
            <span className={text.titleLarge}>{figures.pagesText}</span>
            <span className={`${text.bodySmall} ${styles.muted}`}>من ٦٠٤ صفحة</span>
          </span>
        </ProgressRing>
        <div className={styles.grow}>
          <span className={`${text.bodySmall} ${styles.muted}`}>إجمالي المحفوظ</span>
          <span className={text.headlineSmall}>{figures.juzLine}</span>
          {figures.ayahsLine !== undefined && <span className={text.bodyMedium}>{figures.ayahsLine}</span>}
          <StatusPill
            label={figures.streakLine}
            icon="local_fire_department"
            color="var(--hc-warning)"
            background="var(--hc-warning-soft)"
          />
        </div>
      </div>
    </AppCard>
  );
}
