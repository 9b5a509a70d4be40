/*
 * Renders the progress page for the child chosen in a ParentModel. The tiles and the recitation
 * chart draw on the Student already in the snapshot, while attendance, activity and sessions are
 * fetched through the model, each in its own DataView with a shared reload key. The smaller
 * components below turn a loaded list or the child into rows or columns, mostly with functions of
 * parent_progress_view, and show an empty state when there is nothing to draw.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { arDigits } from '../../../core/format/arabic_format';
import { AppCard } from '../../../core/widgets/app_card';
import { DataView } from '../../../core/widgets/data_view';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Heatmap } from '../../../core/widgets/heatmap';
import { Icon } from '../../../core/widgets/icon';
import { LineChart } from '../../../core/widgets/line_chart';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import { StatTile } from '../../../core/widgets/stat_tile';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import type { AttendanceDay } from '../../../school/attendance_day';
import type { SessionRecord } from '../../../school/session_record';
import type { Student } from '../../../school/student';
import { useAppStateRead } from '../../kit/app_scope';
import { ChildSelector } from './child_selector';
import { ParentModel } from './parent_model';
import { attendanceWeek, lastScoreText, recentSessions } from './parent_progress_view';
import { parentSources } from './parent_sources';
import styles from './parent_pages.module.css';

/** The chosen child's figures, the last seven days, the recitation level, the activity and the sessions. */
export function ParentProgressPage() {
  const app = useAppStateRead();
  // The notes flag is left at its default of false because nothing on this page shows notes, so
  // opening it sends no request for them.
  const model = useViewModel(() => new ParentModel(parentSources(app)));
  const child = useSnapshot(model, (s) => s.child);
  // Read only to feed the reload key; the number itself is not shown.
  const dataVersion = useSnapshot(model, (s) => s.dataVersion);
  // Shared by the three fetched sections, so a new child or a new data version changes the key for
  // all of them together. The id is undefined only while no child is chosen, and then none of
  // those sections is rendered.
  const key = [child?.id, dataVersion];
  // The attendance and activity views sit inside a card here, while the sessions view does not,
  // because Sessions draws its own card in both of its branches.
  return (
    <PageBody>
      <h2 className={text.titleLarge}>التقدّم</h2>
      <ChildSelector model={model} />
      {child !== undefined && (
        <>
          <div className={styles.tiles}>
            <StatTile label="صفحات محفوظة" value={arDigits(child.pagesMemorized)} icon="menu_book" />
            <StatTile
              label="آخر تسميع"
              value={lastScoreText(child)}
              icon="mic"
              color="var(--hc-accent)"
              background="var(--hc-accent-soft)"
            />
          </div>
          <SectionHeader title="الحضور في آخر ٧ أيام" />
          <AppCard>
            <DataView
              reloadKey={key}
              loader={() => model.loadWeek(child.id, new Date())}
              builder={(week) => <AttendanceWeek week={week} />}
            />
          </AppCard>
          <SectionHeader title="مستوى التسميع" />
          <AppCard>
            <RecitationLevel child={child} />
          </AppCard>
          <SectionHeader title="الاستمرارية" />
          <AppCard>
            <DataView
              reloadKey={key}
              loader={() => model.loadActivity(child.id)}
              builder={(levels) => <Heatmap levels={levels} />}
            />
          </AppCard>
          <SectionHeader title="آخر الجلسات" />
          <DataView
            reloadKey={key}
            loader={() => model.loadSessions(child.id)}
            builder={(sessions) => <Sessions sessions={sessions} />}
          />
        </>
      )}
    </PageBody>
  );
}

/**
 * Takes the loaded entries and lays them out as day columns relative to the date at render time,
 * which is read here separately from the date the loader asked with.
 */
function AttendanceWeek({ week }: { week: readonly AttendanceDay[] }) {
  const columns = attendanceWeek(week, new Date());
  // Undefined, not an empty array, is the signal that there is nothing to show for these days;
  // past this check the columns can be mapped directly.
  if (columns === undefined)
    return (
      <EmptyState
        icon="calendar_month"
        title="لا سجلات حضور في هذه الأيام"
        body="يظهر الحضور هنا بعد أن يسجّله المحفّظ في الحلقة."
      />
    );
  // The days are an ordered list keyed by position, since a column is defined by its place in the
  // week. The icon circle carries the attendance word as its label, so the status can be read
  // without its icon or colour.
  return (
    <ol className={styles.week} aria-label="الحضور في آخر ٧ أيام">
      {columns.map((day, i) => (
        <li key={i} className={styles.day} data-day={i}>
          <span
            className={styles.dayCircle}
            style={{ background: day.background }}
            role="img"
            aria-label={day.word}
          >
            <Icon name={day.icon} size={20} color={day.color} />
          </span>
          <span className={`${text.labelMedium} ${styles.muted}`}>{day.initial}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * Needs no DataView, because the scores are already part of the child in the snapshot.
 */
function RecitationLevel({ child }: { child: Student }) {
  // A child without history gets the explanation instead of a chart, so weeklyScores is drawn only
  // when hasHistory holds.
  if (!child.hasHistory)
    return (
      <EmptyState icon="mic" title="لا تسميع بعد" body="يظهر هنا مستوى التسميع بعد أول جلسة مع المحفّظ." />
    );
  // The bounds are fixed at 40 and 100 instead of being taken from the scores, so the charts of
  // different children share one scale.
  return <LineChart values={child.weeklyScores} height={120} min={40} max={100} />;
}

function Sessions({ sessions }: { sessions: readonly SessionRecord[] }) {
  // Emptiness is judged on the rows that recentSessions returns and not on the raw list, so the
  // empty state matches what would really be drawn.
  const rows = recentSessions(sessions);
  if (rows.length === 0)
    return (
      <AppCard>
        <EmptyState icon="history" title="لا جلسات بعد" />
      </AppCard>
    );
  // Rows are keyed by position because a row carries only display texts here. The pill keeps the
  // same success colours for every grade; only its label varies.
  return (
    <AppCard>
      <ul className={styles.sessions} aria-label="آخر الجلسات">
        {rows.map((row, i) => (
          <li key={i} className={styles.row}>
            <div className={styles.texts}>
              <span className={text.titleSmall}>{row.title}</span>
              <span className={`${text.bodySmall} ${styles.muted}`}>{row.subtitle}</span>
            </div>
            <StatusPill label={row.grade} color="var(--hc-success)" background="var(--hc-success-soft)" />
          </li>
        ))}
      </ul>
    </AppCard>
  );
}
