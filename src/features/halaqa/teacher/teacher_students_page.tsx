/*
 * Shows the circle's students with a search field and health chips above them. The field and the
 * chips are controlled: their values come from the model's view, and their changes go straight to
 * its setters, which lead to a new view and a redraw. The cards are then let in gradually by
 * StudentList to keep the first frames short, and each card is memoised so that those already
 * drawn are skipped as more arrive.
 */
import { memo } from 'react';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import { Avatar } from '../../../core/widgets/avatar';
import { ChipRow } from '../../../core/widgets/chip_row';
import { EmptyState } from '../../../core/widgets/empty_state';
import { PageBody } from '../../../core/widgets/page_body';
import { useItemsPerFrame } from '../../../core/widgets/use_items_per_frame';
import text from '../../../core/widgets/text.module.css';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { HealthPill } from '../../kit/badges/health_pill';
import { halaqaServices } from '../halaqa_services';
import { HalaqaSwitcher } from './halaqa_switcher';
import { openStudentDetail } from './student_detail_screen';
import { teacherDaySources } from './teacher_day_sources';
import { TeacherStudentsModel, type StudentTile } from './teacher_students_model';
import styles from './teacher_pages.module.css';

/** Student cards a low-tier phone builds, lays out and paints in one frame. */
const tilesPerFrame = 4;

/** The circle's students, those needing attention first, narrowed by health and by a name search. */
export function TeacherStudentsPage() {
  const app = useAppStateRead();
  const isLive = useAppStateValue((state) => state.isLive);
  // The ayah counter is handed in here, so the model itself doesn't depend on the app's services
  // and a test can give it a simple function.
  const model = useViewModel(
    () => new TeacherStudentsModel(teacherDaySources(app), halaqaServices.ayahCount),
  );
  // An empty tile list covers both a search without a match and a circle without students; the two
  // show the same "لا نتائج".
  const view = useSnapshot(model, (v) => v);
  return (
    <PageBody maxWidth={900} onRefresh={isLive ? () => app.softRefresh() : undefined}>
      <h2 className={text.titleLarge}>طلاب الحلقة</h2>
      <HalaqaSwitcher />
      <AppSearchField hint="ابحث عن طالب" value={view.search} onChanged={model.setSearch} />
      <ChipRow
        label="تصفية الطلاب"
        scroll
        options={view.chips}
        value={view.filter}
        onChange={model.setFilter}
      />
      {view.tiles.length === 0 ? (
        <EmptyState icon="search_off" title="لا نتائج" body="جرّب تغيير البحث أو التصفية" />
      ) : (
        <StudentList tiles={view.tiles} />
      )}
    </PageBody>
  );
}

/** The cards, a few a frame from when the list is first drawn. */
function StudentList({ tiles }: { tiles: readonly StudentTile[] }) {
  // The number of cards allowed so far, out of the full length. When a search leaves no tiles the
  // page removes this component, so the next non-empty result mounts it again and the gradual fill
  // starts over.
  const shown = useItemsPerFrame(tiles.length, tilesPerFrame);
  return (
    <div className={styles.list}>
      {tiles.slice(0, shown).map((tile) => (
        <StudentTileCard key={tile.student.id} tile={tile} />
      ))}
    </div>
  );
}

/**
 * The memo works because the tile objects stay the same while the shown count grows, so only the
 * added cards are drawn. A new view from the model creates new tile objects, and then the cards on
 * show are drawn again.
 */
const StudentTileCard = memo(function StudentTileCard({ tile }: { tile: StudentTile }) {
  const { student } = tile;
  return (
    <AppCard onTap={() => void openStudentDetail(student.id)} label={student.name}>
      <div className={styles.row}>
        <Avatar name={student.name} />
        <div className={styles.grow}>
          <span className={text.titleSmall}>{student.name}</span>
          <span className={`${text.bodySmall} ${styles.muted}`}>{tile.assignment}</span>
          <span>
            <HealthPill health={student.health} />
          </span>
        </div>
        <div className={styles.end}>
          <span className={text.titleLarge}>{tile.score}</span>
          <span className={`${text.labelSmall} ${styles.muted}`}>آخر تسميع</span>
        </div>
      </div>
    </AppCard>
  );
});
