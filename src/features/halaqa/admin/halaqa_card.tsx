/*
 * Draws one circle as a tappable card with a header row, detail lines and two bars. It holds no
 * state: values come from the circle record, the bars' numbers and texts from pure helpers, and
 * edits and deletions go to the caller's callbacks.
 */
import { AppCard } from '../../../core/widgets/app_card';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { LabeledBar } from '../../../core/widgets/labeled_bar';
import { ManageMenu } from '../../../core/widgets/manage_menu';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import type { Halaqa } from '../../../school/halaqa';
import styles from './admin_pages.module.css';
import { CardButtons } from './card_buttons';
import { attendanceBar, placesBar } from './halaqa_card_look';

/** One circle: its teacher, state, schedule and place, and how full and how attended it is. */
export function HalaqaCard({
  halaqa,
  onEdit,
  onDelete,
}: {
  halaqa: Halaqa;
  /**
   * Runs from a tap on the card and from the menu's edit entry; `CardButtons` keeps a menu press
   * from also counting as a card tap.
   */
  onEdit: () => void;
  onDelete: () => void;
}) {
  // With 12 students in 20 places this is 60 and "١٢/٢٠"; a capacity of 0 gives an empty bar.
  const places = placesBar(halaqa);
  // The rate is a fraction of 1, so 0.8 becomes a bar of 80 in the warning colour.
  const attendance = attendanceBar(halaqa.attendanceRate);
  // At most one pill shows: a stopped circle shows its stopped state in place of its level, and an
  // active one with an empty level shows none.
  return (
    <AppCard onTap={onEdit} label={halaqa.name}>
      <div className={styles.cardBody}>
        <div className={styles.row}>
          <IconBadge icon="groups" color="var(--hc-primary)" background="var(--hc-primary-soft)" />
          <div className={styles.grow}>
            <span className={text.titleMedium}>{halaqa.name}</span>
            <span className={`${text.bodySmall} ${styles.muted}`}>{halaqa.teacherName}</span>
          </div>
          {!halaqa.active && (
            <StatusPill label="متوقفة" color="var(--hc-text-muted)" background="var(--hc-surface-alt)" />
          )}
          {halaqa.active && halaqa.level !== '' && (
            <StatusPill label={halaqa.level} color="var(--hc-primary)" background="var(--hc-primary-soft)" />
          )}
          <CardButtons>
            <ManageMenu onEdit={onEdit} onDelete={onDelete} />
          </CardButtons>
        </div>
        <span className={`${text.bodySmall} ${styles.detail}`}>
          <Icon name="schedule" size={18} />
          {halaqa.schedule}
        </span>
        {halaqa.location !== '' && (
          <span className={`${text.bodySmall} ${styles.detail}`}>
            <Icon name="place" size={18} />
            {halaqa.location}
          </span>
        )}
        <LabeledBar label="الطلاب" value={places.value} valueText={places.text} />
        <LabeledBar
          label="الحضور"
          value={attendance.value}
          color={attendance.color}
          valueText={attendance.text}
        />
      </div>
    </AppCard>
  );
}
