/*
 * Joins the selected circle, the month held by a view model and the app's data version into one
 * report request, then lays the answer out as sections. The month key from the model's snapshot
 * feeds the month row, the loader and its reload key, so heading and figures speak of the same
 * month. Once loaded, the report goes to an inner component that turns it into tiles, charts and
 * people lists and puts them on screen a few at a time. Both exports go through the model's `run`,
 * and the busy flag in the same snapshot disables their buttons.
 */
import { Fragment } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { useStore } from '../../../core/use_store';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AdaptiveGrid } from '../../../core/widgets/adaptive_grid';
import { AppCard } from '../../../core/widgets/app_card';
import { BarsChart } from '../../../core/widgets/bars_chart';
import buttons from '../../../core/widgets/buttons.module.css';
import { DataView } from '../../../core/widgets/data_view';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { PageBody } from '../../../core/widgets/page_body';
import { useItemsPerFrame } from '../../../core/widgets/use_items_per_frame';
import { SectionHeader } from '../../../core/widgets/section_header';
import { StatTile } from '../../../core/widgets/stat_tile';
import text from '../../../core/widgets/text.module.css';
import { useWideLayout } from '../../../core/theme/use_wide_layout';
import type { HalaqaReport } from '../../../school/halaqa_report';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { halaqaServices } from '../halaqa_services';
import { HalaqaSwitcher } from '../teacher/halaqa_switcher';
import { MonthRow } from './month_row';
import { circleExports, needReports } from './report_exports';
import { roundedDigits, weekLabels } from './report_figures';
import { ReportMonthModel, type ReportMonthView } from './report_month_model';
import { ReportPeople } from './report_people';
import styles from './report_pages.module.css';
import { circleTitle, reportCharts, reportTiles } from './teacher_report_view';

/**
 * Built once at module level because the labels don't depend on the report; both charts share
 * them, so their bars line up week by week.
 */
const fourWeeks = weekLabels(4);

/** The teacher's circle month by month: its figures, weekly charts and students, and its two exports. */
export function TeacherReportsPage() {
  const app = useAppStateRead();
  // The clock goes in as a function, so the model can read the date when it needs it instead of
  // keeping the one from its construction. Its `shift` and `run` are passed on below detached from
  // the model, so they must keep working without a receiver.
  const model = useViewModel(() => new ReportMonthModel(() => new Date(), halaqaServices.notice));
  const view = useSnapshot(model, (v) => v);
  // Undefined means no circle is selected: the page then shows the empty state and no report is
  // requested.
  const halaqaId = useStore(app.selection, (s) => s.halaqaId);
  const halaqat = useStore(app.school, (s) => s.halaqat);
  const dataVersion = useAppStateValue((s) => s.dataVersion);
  // May be undefined. `needReports` is called inside the loader, so a missing repository is dealt
  // with when the load runs and not while the page renders.
  const repo = useAppStateValue((s) => s.repo);
  const isLive = useAppStateValue((s) => s.isLive);
  // Circle and month are both inputs of the loader and parts of `reloadKey`; `dataVersion` is in
  // the key alone, so that changed data asks for the same month again. A new input to the request
  // belongs in the key too, or the old report would stay on screen.
  return (
    <PageBody maxWidth={900} onRefresh={isLive ? () => app.softRefresh() : undefined}>
      <h2 className={`${text.titleLarge} ${styles.title}`}>التقرير الشهري</h2>
      <HalaqaSwitcher />
      <MonthRow
        middle={`${circleTitle(halaqat, halaqaId)} • ${arDigits(view.key)}`}
        isCurrent={view.isCurrent}
        onShift={model.shift}
      />
      {halaqaId === undefined ? (
        <AppCard>
          <EmptyState icon="groups" title="لا توجد حلقة مسندة إليك" />
        </AppCard>
      ) : (
        <DataView
          reloadKey={[halaqaId, view.key, dataVersion]}
          loader={() => needReports(repo?.reports).halaqaReport(halaqaId, { month: view.key })}
          builder={(report) => (
            <Report
              report={report}
              view={view}
              exports={circleExports(
                repo?.reports,
                halaqaServices.reports,
                halaqaId,
                (key) => `halaqa-${key}`,
              )}
              run={model.run}
            />
          )}
        />
      )}
    </PageBody>
  );
}

/**
 * Receives a loaded report, so nothing here handles loading or failure. `view.busy` disables both
 * export buttons together, so a click can't start the second export while the first is running.
 */
function Report({
  report,
  view,
  exports,
  run,
}: {
  report: HalaqaReport;
  view: ReportMonthView;
  exports: ReturnType<typeof circleExports>;
  run: ReportMonthModel['run'];
}) {
  const wide = useWideLayout();
  // The attendance chart has a fixed top of 100, so its months compare by height; the new-pages
  // chart takes its top from the figures computed here.
  const charts = reportCharts(report);
  // Array order is both screen order and order of appearance, so the export buttons and the tiles
  // come first. Each entry needs its own stable key because the array is rendered directly.
  const sections = [
    <div key="exports" className={styles.exportButtons}>
      <button
        type="button"
        className={buttons.outlinedButton}
        disabled={view.busy}
        onClick={() => void run(exports.spreadsheet)}
      >
        <Icon name="table_chart" />
        جدول إكسل
      </button>
      <button
        type="button"
        className={buttons.outlinedButton}
        disabled={view.busy}
        onClick={() => void run(exports.print)}
      >
        <Icon name="picture_as_pdf" />
        تقرير للطباعة
      </button>
    </div>,
    <AdaptiveGrid key="tiles" columns={wide ? 4 : 2}>
      {reportTiles(report).map((tile) => (
        <StatTile key={tile.label} {...tile} />
      ))}
    </AdaptiveGrid>,
    <Fragment key="attendance">
      <SectionHeader title="الحضور خلال أسابيع الشهر" />
      <AppCard>
        <BarsChart
          labels={fourWeeks}
          values={charts.attendance}
          height={150}
          max={100}
          valueText={roundedDigits}
        />
      </AppCard>
    </Fragment>,
    <Fragment key="new-pages">
      <SectionHeader title="صفحات الحفظ الجديد أسبوعيًا" />
      <AppCard>
        <BarsChart
          labels={fourWeeks}
          values={charts.newPages}
          height={130}
          max={charts.newPagesMax}
          valueText={roundedDigits}
        />
      </AppCard>
    </Fragment>,
    <Fragment key="top">
      <SectionHeader title="الأكثر تقدّمًا" />
      <ReportPeople rows={report.top} color="var(--hc-success)" label="الأكثر تقدّمًا" />
    </Fragment>,
    <Fragment key="support">
      <SectionHeader title="يحتاجون دعمًا" />
      <ReportPeople rows={report.needsSupport} color="var(--hc-danger)" label="يحتاجون دعمًا" />
    </Fragment>,
  ];
  // The whole report in one frame is more layout than a low-tier phone does in one.
  const shown = useItemsPerFrame(sections.length, sectionsPerFrame);
  // With six sections and two per step, the slice reaches the whole list in three steps: 2, 4, 6.
  return (
    <div className={styles.list} style={{ gap: 16 }}>
      {sections.slice(0, shown)}
    </div>
  );
}

/**
 * Read when `Report` renders, by which time the module has finished evaluating, so declaring it
 * below its use is fine.
 */
const sectionsPerFrame = 2;
