/*
 * Lays out the achievements page from one snapshot: the streak, the week's chart, the next badge,
 * all badges, and a preview of the card to share. The figures arrive ready from AchievementsModel,
 * and the components below only format and place them. The preview is also the source of the
 * shared picture, since its element is attached to the model, which captures it when the share
 * button is pressed. The button follows the model's sharing flag, so it is disabled until the
 * attempt has ended.
 */
import { useCallback } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import { CardGrid } from '../../../core/widgets/card_grid';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import text from '../../../core/widgets/text.module.css';
import type { AppBadge } from '../../../services/home/app_badge';
import { PageBar } from '../../kit/page_bar';
import plain from '../../kit/plain_page.module.css';
import { CardPreview } from '../../kit/share/card_preview';
import { homeServices } from '../home_services';
import {
  AchievementsModel,
  type AchievementsServices,
  type AchievementsSnapshot,
} from './achievements_model';
import styles from './achievements_page.module.css';
import { ProgressShareCard } from './progress_share_card';

/**
 * The services are fetched when the route builds its page, not when this module loads. The promise
 * settles when appRoute's does.
 */
export async function openAchievementsPage(): Promise<void> {
  await appRoute(() => <AchievementsPage services={homeServices.achievements()} />, { label: 'إنجازاتي' });
}

/**
 * Takes its services as a prop, which lets a test render the page with fakes and without the
 * route.
 */
export function AchievementsPage({ services }: { services: AchievementsServices }) {
  const model = useViewModel(() => new AchievementsModel(services));
  const s = useSnapshot(model);
  // Kept stable for the life of the model. React calls a ref callback with null and then with the
  // element each time its identity changes, so a new arrow per render would detach and attach the
  // card on every redraw.
  const attachCard = useCallback((element: HTMLDivElement | null) => model.attachCard(element), [model]);
  // Badge titles serve as keys in the grid, so two badges must not share one. The next-badge
  // section disappears when there is none left to name, while the grid still lists earned and
  // unearned badges together.
  return (
    <div className={plain.page}>
      <PageBar title="إنجازاتي" />
      <PageBody>
        <div className={styles.streakCard}>
          <span className={styles.streakIcon} data-lit={s.streak >= 1}>
            <Icon name="local_fire_department" size={44} />
          </span>
          <div>
            <p className={`${text.titleLarge} ${styles.title}`}>{s.headline}</p>
            <p className={`${text.bodySmall} ${styles.muted}`}>{s.history}</p>
          </div>
        </div>
        <SectionHeader title="هذا الأسبوع" />
        <Week snapshot={s} />
        {s.next !== undefined && <NextBadge badge={s.next} />}
        <SectionHeader title={`الأوسمة (${arDigits(s.earned)} من ${arDigits(s.badges.length)})`} />
        <CardGrid>
          {s.badges.map((badge) => (
            <BadgeCard key={badge.title} badge={badge} />
          ))}
        </CardGrid>
        <SectionHeader title="شارك إنجازك" />
        <CardPreview attach={attachCard} testId="achievements-card">
          <ProgressShareCard streak={s.streak} best={s.best} weekPages={s.weekPages} badge={s.shareBadge} />
        </CardPreview>
        <button
          type="button"
          className={buttons.filledButton}
          disabled={s.sharing}
          onClick={() => void model.share()}
        >
          <Icon name="share" size={20} />
          مشاركة كصورة
        </button>
      </PageBody>
    </div>
  );
}

/**
 * Draws a column for each bar and a figure for each total, both in the order the model gives. The
 * bars have a fixed order and hold no state, so their index is enough as a key.
 */
function Week({ snapshot }: { snapshot: AchievementsSnapshot }) {
  // The height comes ready in pixels, and a day without activity still has a small bar, so
  // data-active is what tells an empty day from a busy one. The day's name below is hidden from
  // screen readers because the bar's label already says it with the amount.
  return (
    <div className={styles.card}>
      <div className={styles.chart}>
        {snapshot.bars.map((bar, i) => (
          <div key={i} className={styles.column}>
            <div
              className={styles.bar}
              role="img"
              aria-label={`${bar.day}: ${arDigits(bar.amount)}`}
              data-active={bar.amount > 0}
              style={{ height: bar.height }}
            />
            <span className={styles.dayName} data-today={bar.today} aria-hidden>
              {bar.day}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.totals}>
        {snapshot.totals.map((total) => (
          <div key={total.label}>
            <p className={`${text.titleMedium} ${styles.title}`}>{total.value}</p>
            <p className={`${text.bodySmall} ${styles.muted}`}>{total.label}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows how far the reader is towards one badge, both as a bar and as value over target.
 */
function NextBadge({ badge }: { badge: AppBadge }) {
  // Progress is a fraction from 0 to 1, which is why the maximum is 1. The fill needs a percentage
  // instead: 1 day of 3 is announced as 0.333… and drawn 33.3…% wide.
  return (
    <section className={styles.next} aria-label="الإنجاز التالي">
      <p className={`${text.titleSmall} ${styles.title}`}>
        <Icon name={badge.icon} color="var(--hc-primary)" /> {`الإنجاز التالي: ${badge.title}`}
      </p>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={badge.title}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={badge.progress}
      >
        <div className={styles.fill} style={{ width: `${badge.progress * 100}%` }} />
      </div>
      <p className={`${text.bodySmall} ${styles.muted}`}>
        {`${badge.description} • ${arDigits(badge.value)} / ${arDigits(badge.target)}`}
      </p>
    </section>
  );
}

/**
 * Shows one badge, earned or not, in the same layout; an unearned one has its icon and title
 * muted.
 */
function BadgeCard({ badge }: { badge: AppBadge }) {
  // The label puts the state into words, since on screen only colour and styling show it. The
  // tests find a badge by the title and colon at its start, so that form has to stay.
  return (
    <div
      className={styles.badge}
      data-earned={badge.earned}
      role="group"
      aria-label={`${badge.title}: ${badge.earned ? 'مُنح' : 'لم يُمنح بعد'}`}
    >
      <Icon name={badge.icon} size={30} color={badge.earned ? 'var(--hc-accent)' : 'var(--hc-muted)'} />
      <p
        className={`${text.titleSmall} ${styles.title}`}
        style={badge.earned ? undefined : { color: 'var(--hc-muted)' }}
      >
        {badge.title}
      </p>
      <p className={`${text.bodySmall} ${styles.muted}`}>{badge.description}</p>
    </div>
  );
}
