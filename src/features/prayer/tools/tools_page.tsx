/*
 * Shows the searchable list of Islamic tools and opens the chosen one. The opener binds the
 * shell's tab switcher into a table with one function per tool, and hands that table to the page
 * as its services. Typing goes to the model, which filters the entries, and a tap goes to the
 * model by tool id, which calls the matching function.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import { EmptyState } from '../../../core/widgets/empty_state';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { NavTile } from '../../../core/widgets/nav_tile';
import { PageBody } from '../../../core/widgets/page_body';
import { PageBar } from '../../kit/page_bar';
import styles from '../../kit/plain_page.module.css';
import type { ShellNav } from '../../kit/shell_nav';
import { openInheritance, openQibla, openZakat } from '../../kit/openers/prayer_openers';
import { ToolsModel, type ToolsServices } from './tools_model';

/** Pushes the tools list; `shellNav` is the opener's, passed on to the pages it opens. */
export async function openToolsList(shellNav?: ShellNav): Promise<void> {
  // The services are built here, not by default in the page, because they depend on who opened the
  // list.
  await appRoute(() => <ToolsPage services={toolOpeners(shellNav)} />, { label: 'أدوات المسلم' });
}

/** What each entry opens. Each page is fetched on its first opening, so the list comes without them. */
function toolOpeners(shellNav: ShellNav | undefined): ToolsServices {
  return {
    open: {
      // The khatma page alone is given `shellNav`, because its wird opens in the mushaf, which is
      // another tab of the shell.
      khatma: async () => (await import('../khatma/khatma_page')).openKhatmaPage(shellNav),
      qibla: openQibla,
      hijri: async () => (await import('../hijri_calendar/hijri_calendar_page')).openHijriCalendar(),
      zakat: openZakat,
      inheritance: openInheritance,
      tasbih: async () => (await import('../tasbih/tasbih_page')).openTasbih(),
    },
  };
}

export function ToolsPage({ services }: { services: ToolsServices }) {
  const model = useViewModel(() => new ToolsModel(services));
  // A search replaces query and entries together, so the list always belongs to the text in the
  // field.
  const { query, entries } = useSnapshot(model);
  // The model starts with the full list, so the empty state appears only after a query that
  // matches nothing.
  return (
    <div className={styles.page}>
      <PageBar title="أدوات المسلم" />
      <PageBody gap={12}>
        <AppSearchField
          hint="ابحث في الأدوات: زكاة، قبلة، مواريث…"
          value={query}
          onChanged={(text) => model.search(text)}
        />
        {entries.length === 0 ? (
          <EmptyState icon="search_off" title="لا نتائج" body="جرّب كلمة أخرى." />
        ) : (
          entries.map((entry) => (
            <NavTile
              key={entry.id}
              icon={entry.icon}
              title={entry.title}
              subtitle={entry.subtitle}
              onTap={() => model.open(entry.id)}
            />
          ))
        )}
      </PageBody>
    </div>
  );
}
