/*
 * Draws the explore tab from an ExploreModel snapshot, with a search field above one section per
 * group. The page keeps no state of its own: a tap on a tile runs its entry's open function, and a
 * tap on the field opens the global search.
 */
import { useEffect } from 'react';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { FeatureSection } from '../../../core/widgets/feature_section';
import { PageBody } from '../../../core/widgets/page_body';
import text from '../../../core/widgets/text.module.css';
import { useAppStateRead } from '../../kit/app_scope';
import { useShellNavMaybe } from '../../kit/shell_nav';
import { GlobalSearchField } from '../search/global_search_field';
import { openGlobalSearch, preloadGlobalSearch } from '../search/open_global_search';
import { ExploreModel } from './explore_model';
import styles from './explore_page.module.css';

/** The explore tab: the search box over the app's features in titled groups of tiles. */
export function ExplorePage() {
  const account = useAppStateRead().account;
  const shellNav = useShellNavMaybe();
  // The shell navigation is handed over when the model is made and travels on to the entries; it
  // may be undefined.
  const model = useViewModel(() => new ExploreModel({ account, shellNav }));
  const { groups } = useSnapshot(model);
  // The empty dependency list ties the preload to mounting, ahead of a first tap on the search
  // field, instead of repeating it on each render.
  useEffect(preloadGlobalSearch, []);
  return (
    <div className={styles.page}>
      <PageBody>
        <h1 className={[text.headlineSmall, styles.title].join(' ')}>استكشف</h1>
        <GlobalSearchField onTap={() => void openGlobalSearch(shellNav)} />
        {groups.map((group) => (
          <FeatureSection
            key={group.title}
            title={group.title}
            items={group.entries.map((entry) => ({
              icon: entry.icon,
              label: entry.title,
              hint: entry.subtitle,
              onTap: entry.open,
              color: group.color,
            }))}
          />
        ))}
      </PageBody>
    </div>
  );
}
