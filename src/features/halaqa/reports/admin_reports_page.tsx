/*
 * Lets the administrator pick a month and export reports for the school or a single circle. One
 * `ReportMonthModel` holds the month and the busy flag, and every export goes through its `run`,
 * so one running export holds back all the others on the page. The circles come from the school
 * store, the report source from the current repository, and the targets for files and prints from
 * `halaqaServices`. The page only combines these into export jobs and reflects the model's state.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { useStore } from '../../../core/use_store';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import text from '../../../core/widgets/text.module.css';
import type { Halaqa } from '../../../school/halaqa';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { halaqaServices } from '../halaqa_services';
import { MonthRow } from './month_row';
import { circleExports, schoolSpreadsheet } from './report_exports';
import { ReportMonthModel } from './report_month_model';
import styles from './report_pages.module.css';

/** The administrator's month: the school's spreadsheet and each circle's spreadsheet and print. */
export function AdminReportsPage() {
  const app = useAppStateRead();
  // The clock is passed as a function, so the model can ask for the time when it needs it, and its
  // messages go out through the shared notice.
  const model = useViewModel(() => new ReportMonthModel(() => new Date(), halaqaServices.notice));
  // The whole view is selected, as both the month and the busy flag affect what is drawn.
  const view = useSnapshot(model, (v) => v);
  const halaqat = useStore(app.school, (s) => s.halaqat);
  // Undefined while there is no repository; it is passed on as it is, so the export helpers have
  // to deal with that.
  const reports = useAppStateValue((s) => s.repo?.reports);
  const sinks = halaqaServices.reports;
  return (
    <PageBody maxWidth={900} gap={12}>
      <h2 className={`${text.titleLarge} ${styles.title}`}>التقارير</h2>
      <MonthRow middle={arDigits(view.key)} isCurrent={view.isCurrent} onShift={model.shift} />
      {/* A tap while an export runs is ignored by the model. */}
      <AppCard label="تقرير المسجد الشهري" onTap={() => void model.run(schoolSpreadsheet(reports, sinks))}>
        <div className={styles.row} aria-disabled={view.busy || undefined}>
          <IconBadge
            icon="insights"
            color="var(--hc-primary)"
            background="var(--hc-primary-soft)"
            size={44}
          />
          <div className={styles.texts}>
            <span className={text.titleSmall}>تقرير المسجد الشهري</span>
            <span className={`${text.bodySmall} ${styles.muted}`}>الحضور والتسميع لكل الحلقات (إكسل)</span>
          </div>
          <Icon name="download" color="var(--hc-text-muted)" />
        </div>
      </AppCard>
      <SectionHeader title="تقارير الحلقات" />
      {halaqat.length === 0 ? (
        <AppCard>
          <EmptyState icon="workspaces" title="لا حلقات بعد" />
        </AppCard>
      ) : (
        halaqat.map((halaqa) => (
          <CircleCard
            key={halaqa.id}
            halaqa={halaqa}
            busy={view.busy}
            exports={circleExports(reports, sinks, halaqa.id, (key) => `halaqa-${halaqa.id}-${key}`)}
            run={model.run}
          />
        ))
      )}
    </PageBody>
  );
}

/**
 * One circle's row with its two exports. The jobs are built by the page, with names such as
 * `halaqa-12-2025-03` for circle 12 in March 2025, so this component needs neither the month nor
 * the report source.
 */
function CircleCard({
  halaqa,
  busy,
  exports,
  run,
}: {
  halaqa: Halaqa;
  /**
   * True during any export on the page, not just this circle's.
   */
  busy: boolean;
  exports: ReturnType<typeof circleExports>;
  /**
   * Passed without its model, so `run` has to work when called on its own.
   */
  run: ReportMonthModel['run'];
}) {
  // Unlike the school's card, which stays tappable and relies on the model to ignore the tap,
  // these buttons are really disabled while busy. The group label is the circle's name, which
  // tells apart buttons that read the same on every card.
  return (
    <AppCard>
      <div className={styles.row} role="group" aria-label={halaqa.name}>
        <IconBadge
          icon="workspaces"
          color="var(--hc-primary)"
          background="var(--hc-primary-soft)"
          size={44}
        />
        <div className={styles.texts}>
          <span className={text.titleSmall}>{halaqa.name}</span>
          <span className={`${text.bodySmall} ${styles.muted}`}>{halaqa.teacherName}</span>
        </div>
        <button
          type="button"
          className={buttons.iconButton}
          title="جدول إكسل"
          aria-label="جدول إكسل"
          disabled={busy}
          onClick={() => void run(exports.spreadsheet)}
        >
          <Icon name="table_chart" />
        </button>
        <button
          type="button"
          className={buttons.iconButton}
          title="تقرير للطباعة"
          aria-label="تقرير للطباعة"
          disabled={busy}
          onClick={() => void run(exports.print)}
        >
          <Icon name="picture_as_pdf" />
        </button>
      </div>
    </AppCard>
  );
}
