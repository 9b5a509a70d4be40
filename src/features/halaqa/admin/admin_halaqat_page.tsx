/*
 * Draws the circles page: a headline with the count, the cards or a card for the empty list, and
 * the button for a new circle. The page makes one AdminHalaqatModel, draws from its snapshot and
 * hands the clicks back to it. The model opens the dialogs through the asks object and changes the
 * session state, whose next change brings a new snapshot.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { confirmDestructive } from '../../../core/widgets/confirm_destructive';
import { useShown } from '../../../core/widgets/form/use_shown';
import { Icon } from '../../../core/widgets/icon';
import { PageBody } from '../../../core/widgets/page_body';
import { useItemsPerFrame } from '../../../core/widgets/use_items_per_frame';
import { showSnack } from '../../../core/widgets/show_snack';
import text from '../../../core/widgets/text.module.css';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { AdminHalaqatModel, type HalaqatAsks, type HalaqatSnapshot } from './admin_halaqat_model';
import styles from './admin_pages.module.css';
import { EmptyCard } from './empty_card';
import { HalaqaCard } from './halaqa_card';
import { showHalaqaForm } from './halaqa_form_sheet';

const asks: HalaqatAsks = {
  form: showHalaqaForm,
  // The model asks for confirmation only before a deletion, so the button's label can be fixed
  // here.
  confirm: (title, message) => confirmDestructive({ title, message, action: 'حذف' }),
  notice: showSnack,
};

/** The school's circles as cards, two to a row on a wide screen, with their creation, edits and deletion. */
export function AdminHalaqatPage() {
  const app = useAppStateRead();
  const shown = useShown();
  // The ref is read at each call. A value copied when the model is made would go stale, and
  // answers given after the page left would still be used.
  const model = useViewModel(() => new AdminHalaqatModel(app, asks, () => shown.current));
  const s = useSnapshot(model);
  const isLive = useAppStateValue((state) => state.isLive);
  return (
    <div className={styles.page}>
      <PageBody onRefresh={isLive ? () => app.softRefresh() : undefined}>
        <h2 className={`${text.headlineSmall} ${styles.title}`}>الحلقات</h2>
        <p className={`${text.bodyMedium} ${styles.muted}`}>{s.headline}</p>
        {s.halaqat.length === 0 ? (
          <EmptyCard icon="groups" title="لا حلقات بعد" body="أنشئ أول حلقة ثم أسند إليها محفّظًا وطلابًا." />
        ) : (
          <HalaqaGrid halaqat={s.halaqat} model={model} />
        )}
        <div className={styles.fabRoom} />
      </PageBody>
      <button type="button" className={styles.fab} onClick={() => void model.create()}>
        <Icon name="add" />
        حلقة جديدة
      </button>
    </div>
  );
}

/** Circle cards laid out in one frame on a low-tier phone; the later ones follow a frame after another. */
const cardsPerFrame = 2;

function HalaqaGrid({ halaqat, model }: { halaqat: HalaqatSnapshot['halaqat']; model: AdminHalaqatModel }) {
  // Cuts only the cards that are mounted; the headline goes on counting all the circles.
  const shown = useItemsPerFrame(halaqat.length, cardsPerFrame);
  return (
    <div className={styles.grid}>
      {halaqat.slice(0, shown).map((halaqa) => (
        <HalaqaCard
          key={halaqa.id}
          halaqa={halaqa}
          onEdit={() => void model.edit(halaqa)}
          onDelete={() => void model.remove(halaqa)}
        />
      ))}
    </div>
  );
}
