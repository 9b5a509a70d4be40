/*
 * Shows the saved hadiths as tiles, or a spinner, an error with a retry, or a hint when nothing is
 * saved. `HadithFavoritesModel` owns the loading and the page draws its snapshot, choosing one
 * body by phase. Tapping a tile goes through the model and not straight to the navigator, because
 * the model reloads the list when the reader comes back.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { ErrorView } from '../../core/widgets/error_view';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import { PageBar } from '../kit/page_bar';
import { openHadithDetail } from './hadith_detail_page';
import { HadithFavoritesModel } from './hadith_favorites_model';
import { HadithTile } from './hadith_tile';
import { hadithFavoritesServices } from './library_services';
import styles from './hadith_favorites_page.module.css';

const title = 'أحاديثي المحفوظة';

/** The hadiths the reader saved, in the order saved. */
export function HadithFavoritesPage() {
  // Passed as a factory because the model's constructor starts a load; building one inline would
  // start another at every render.
  const model = useViewModel(() => new HadithFavoritesModel(hadithFavoritesServices(openHadithDetail)));
  // A reload from `ready` keeps that phase until it ends, so the list stays visible after a
  // return. Only a retry after `failed` goes back to the spinner.
  const { phase, hadiths, read } = useSnapshot(model);
  return (
    <>
      <PageBar title={title} />
      {phase === 'loading' && (
        <div className={styles.centre} aria-busy>
          <Spinner />
        </div>
      )}
      {phase === 'failed' && <ErrorView title="تعذّر تحميل المحتوى" onRetry={() => void model.reload()} />}
      {phase === 'ready' && hadiths.length === 0 && (
        <p className={`${text.bodyMedium} ${styles.centre} ${styles.empty}`}>
          لم تحفظ أي حديث بعد. اضغط على علامة الحفظ داخل الحديث.
        </p>
      )}
      {phase === 'ready' && hadiths.length > 0 && (
        <PageBody gap={8}>
          {hadiths.map((hadith) => (
            <HadithTile
              key={hadith.key}
              hadith={hadith}
              patterns={[]}
              read={read.has(hadith.key)}
              onTap={() => void model.open(hadith)}
            />
          ))}
        </PageBody>
      )}
    </>
  );
}

/** Pushes the saved hadiths' page. */
export function openHadithFavoritesPage(): Promise<void> {
  return appRoute(() => <HadithFavoritesPage />, { label: title }).then(() => undefined);
}
