/*
 * Draws the administrator's overview of the school from the app state. Selected values come in
 * through hooks, `dashboardView` turns the loaded overview into ready texts and chart series, and
 * the page lays these out without further calculation. Until an overview exists only a spinner is
 * shown. The small components below the page hold no state; the bell reads the notifications
 * itself, so the page passes it nothing.
 */
import type { ReactNode } from 'react';
import { arDigits, dateLabel } from '../../../core/format/arabic_format';
import { useWideLayout } from '../../../core/theme/use_wide_layout';
import { AdaptiveGrid } from '../../../core/widgets/adaptive_grid';
import { AppCard } from '../../../core/widgets/app_card';
import { BarsChart } from '../../../core/widgets/bars_chart';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { BrandMark } from '../../../core/widgets/hifz_logo';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { LineChart } from '../../../core/widgets/line_chart';
import { PageBody } from '../../../core/widgets/page_body';
import { PageGreeting } from '../../../core/widgets/page_greeting';
import { SectionHeader } from '../../../core/widgets/section_header';
import { Spinner } from '../../../core/widgets/spinner';
import { StatTile } from '../../../core/widgets/stat_tile';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import { useAppStateRead, useAppStateValue, useNotifications } from '../../kit/app_scope';
import { openNotificationsPage } from '../parent/notifications_route';
import { dashboardView, type RateLine } from './dashboard_view';
import { roundedDigits } from './report_figures';
import styles from './report_pages.module.css';

/** The school at a glance: counts, attendance, weekly charts, the falling and the best circles. */
export function AdminDashboardPage() {
  // Needed for calling `softRefresh`; the values on display come through the selectors that
  // follow.
  const app = useAppStateRead();
  const overview = useAppStateValue((s) => s.adminOverview);
  const organizationName = useAppStateValue((s) => s.organizationName);
  const isLive = useAppStateValue((s) => s.isLive);
  const wide = useWideLayout();
  // Hooks have to stay above this return. React matches them by call order, so one placed below it
  // would be skipped while loading and break the render in which the overview arrives.
  if (overview === undefined)
    return (
      <div className={styles.spinner} role="status" aria-label="جارٍ التحميل">
        <Spinner />
      </div>
    );
  // `overview` is defined from here on, so the view can be built without further checks.
  const view = dashboardView(overview);
  // Without a live connection `onRefresh` is undefined, so the page body gets no refresh action.
  // The attendance bars use a fixed top of 100 because they show percentages, which keeps weeks
  // comparable, while the pages chart takes its top from the view. An empty attention or top list
  // is replaced by a message, so a heading never stands over nothing.
  return (
    <PageBody maxWidth={1100} onRefresh={isLive ? () => app.softRefresh() : undefined}>
      <PageGreeting
        title={organizationName}
        subtitle={arDigits(dateLabel(new Date()))}
        level={2}
        trailing={
          <div className={styles.row}>
            <Bell />
            <BrandMark size={44} />
          </div>
        }
      />
      <div data-tiles>
        <AdaptiveGrid columns={wide ? 4 : 2}>
          {view.tiles.map((tile) => (
            <StatTile key={tile.label} {...tile} />
          ))}
        </AdaptiveGrid>
      </div>
      <Responsive wide={wide}>
        <AppCard>
          <h3 className={`${text.titleMedium} ${styles.cardTitle}`}>الحضور الأسبوعي</h3>
          <BarsChart
            labels={view.attendance.labels}
            values={view.attendance.values}
            height={140}
            max={100}
            valueText={roundedDigits}
          />
        </AppCard>
        <AppCard>
          <h3 className={`${text.titleMedium} ${styles.title}`}>نشاط الحفظ</h3>
          <p className={`${text.bodySmall} ${styles.muted} ${styles.cardTitle}`}>الصفحات الجديدة أسبوعيًا</p>
          <LineChart values={view.newPages.values} height={150} min={0} max={view.newPages.max} />
        </AppCard>
      </Responsive>
      <SectionHeader title="تحتاج انتباهك" />
      {view.attention.length === 0 ? (
        <AppCard>
          <EmptyState icon="verified" title="كل الحلقات بحالة جيدة" />
        </AppCard>
      ) : (
        <div className={styles.list}>
          {view.attention.map((rate, i) => (
            <AttentionCard key={i} rate={rate} />
          ))}
        </div>
      )}
      <SectionHeader title="أفضل الحلقات التزامًا" />
      <AppCard>
        {view.top.length === 0 ? (
          <EmptyState icon="emoji_events" title="ستظهر بعد تسجيل الحضور" />
        ) : (
          <ul className={styles.people} aria-label="أفضل الحلقات التزامًا">
            {view.top.map((rate, i) => (
              <li key={i} className={styles.row}>
                <IconBadge
                  icon="trophy"
                  color="var(--hc-accent)"
                  background="var(--hc-accent-soft)"
                  size={40}
                />
                <div className={styles.texts}>
                  <span className={text.titleSmall}>{rate.name}</span>
                  {rate.teacherName !== '' && (
                    <span className={`${text.bodySmall} ${styles.muted}`}>{rate.teacherName}</span>
                  )}
                </div>
                <span className={text.titleSmall} style={{ color: 'var(--hc-success)' }}>
                  {rate.percent}
                </span>
              </li>
            ))}
          </ul>
        )}
      </AppCard>
    </PageBody>
  );
}

/** Side by side with equal shares on a wide screen, else stacked. */
function Responsive({ wide, children }: { wide: boolean; children: ReactNode }) {
  // `wide || undefined` drops the attribute on a narrow screen. React would write a plain `false`
  // as `data-wide="false"`, and a style rule that tests only for the attribute's presence would
  // still match.
  return (
    <div className={styles.responsive} data-wide={wide || undefined} data-responsive>
      {children}
    </div>
  );
}

/**
 * The page keys these cards by position, so a card may be reused for another circle when the list
 * changes. That works as long as everything shown comes from `rate`; local state added here would
 * stay with the position, not the circle.
 */
function AttentionCard({ rate }: { rate: RateLine }) {
  return (
    <AppCard borderColor="color-mix(in srgb, var(--hc-danger) 40%, transparent)">
      <div className={styles.row}>
        <IconBadge
          icon="trending_down"
          color="var(--hc-danger)"
          background="var(--hc-danger-soft)"
          size={44}
        />
        <div className={styles.texts}>
          <span className={text.titleSmall}>انخفض حضور {rate.name}</span>
          <span className={`${text.bodySmall} ${styles.muted}`}>{rate.line}</span>
        </div>
        <StatusPill label={rate.percent} color="var(--hc-danger)" background="var(--hc-danger-soft)" />
      </div>
    </AppCard>
  );
}

function Bell() {
  // Read here and not in the page, so a change of the count reaches the badge without a prop.
  const { unreadCount } = useNotifications();
  // The badge needs at least one unread notification: 3 shows `٣`, 0 shows none. The comparison
  // also matters for rendering, because `unreadCount && …` would print a bare 0. `void` marks that
  // the click does not wait for the page's promise.
  return (
    <button
      type="button"
      className={`${buttons.iconButton} ${styles.bell}`}
      title="الإشعارات"
      aria-label="الإشعارات"
      onClick={() => void openNotificationsPage()}
    >
      <Icon name="notifications" />
      {unreadCount >= 1 && (
        <span className={styles.badge} data-badge>
          {arDigits(unreadCount)}
        </span>
      )}
    </button>
  );
}
