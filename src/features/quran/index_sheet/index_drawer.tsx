import { showDrawer } from '../../../core/widgets/navigator/app_route';
import styles from './index_drawer.module.css';
import { QuranIndexSheet } from './quran_index_sheet';
import type { QuranTarget } from './quran_target';
import { RouteTitle } from '../../../core/widgets/navigator/route_title';

/**
 * The mushaf's side drawer holding the index: a choice closes it and is its result; undefined
 * when it is dismissed (Back, Escape, a tap outside).
 */
export function showIndexDrawer(page: number): Promise<QuranTarget | undefined> {
  return showDrawer<QuranTarget>((close) => (
    <>
      <RouteTitle className={styles.title}>فهرس القرآن</RouteTitle>
      <QuranIndexSheet fill page={page} onChoose={close} />
    </>
  ));
}
