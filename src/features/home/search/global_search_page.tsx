/*
 * Draws the whole app's search: a field, a progress bar while sources are still being asked, and a
 * body that is a prompt, a no-results notice or the hits. Typing goes to a `GlobalSearchModel`,
 * and the snapshot it publishes comes back down through the views, which keep no state of their
 * own. The hits are grouped by source in a fixed order, and their rows share one layout. A tap
 * goes back to the model, except for the app's own features, whose entries carry their own action.
 */
import type { CSSProperties, ReactNode } from 'react';
import { quran } from '../../../core/theme/theme_context';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import text from '../../../core/widgets/text.module.css';
import { answerIcon } from '../../../services/answers/answer_icon';
import { HitKind } from '../../kit/quran_hit';
import { useAppStateRead } from '../../kit/app_scope';
import { PageBar } from '../../kit/page_bar';
import type { ShellNav } from '../../kit/shell_nav';
import { GlobalSearchModel, searchBody, type GlobalSearchSnapshot } from './global_search_model';
import styles from './global_search_page.module.css';
import { globalSearchSources, searchHitOpeners } from './global_search_services';
import { adhkarCountText, hadithRowTitle, libraryRowSubtitle, quranHitTitle } from './search_row_text';

/** Pushes the whole app's search; `shellNav` is the opener's, so a Quran hit can switch tabs. */
export async function openGlobalSearchPage(shellNav: ShellNav | undefined): Promise<void> {
  // The promise lasts as long as the route, so a caller that awaits it continues only after the
  // page is closed.
  await appRoute(() => <GlobalSearchPage shellNav={shellNav} />, { label: 'بحث في التطبيق' });
}

/**
 * Joins the account and the opener's shell to the model. `shellNav` is handed to both the sources
 * and the openers, since feature entries as well as Quran hits may need it.
 */
export function GlobalSearchPage({ shellNav }: { shellNav: ShellNav | undefined }) {
  const account = useAppStateRead().account;
  // The query and the hits live in the model, so the same instance must serve every render; the
  // factory lets the hook decide when to build it. A model made directly in the body would lose
  // the typed text at each render.
  const model = useViewModel(
    () => new GlobalSearchModel(globalSearchSources(account, shellNav), searchHitOpeners(shellNav)),
  );
  // The busy bar and the body are drawn from separate parts of this snapshot, so hits already
  // found can stay on screen under the bar while slower sources are still at work.
  const snapshot = useSnapshot(model);
  return (
    <div className={styles.page}>
      <PageBar title="بحث في التطبيق" />
      <div className={styles.field}>
        <AppSearchField
          hint="القرآن، الفقه، القصص، الأذكار، الحديث، الأدوات…"
          value={snapshot.query}
          onChanged={(query) => model.type(query)}
          autoFocus
        />
      </div>
      {snapshot.busy && <div className={styles.busy} role="progressbar" aria-label="جارٍ البحث" />}
      <SearchBodyView snapshot={snapshot} model={model} />
    </div>
  );
}

/**
 * Leaves the choice of body to `searchBody`, so the rule for when a search counts as empty stays
 * with the model. A further value there needs its own case here: without one the switch falls
 * through and returns undefined.
 */
function SearchBodyView({ snapshot, model }: { snapshot: GlobalSearchSnapshot; model: GlobalSearchModel }) {
  switch (searchBody(snapshot)) {
    case 'prompt':
      return (
        <EmptyState
          icon="search"
          title="ابحث في كل شيء"
          body="اكتب كلمة واحدة أو أكثر، بدون تشكيل. نبحث في القرآن والفقه والقصص والأدعية والأذكار والحديث وأدوات التطبيق."
        />
      );
    case 'nothing':
      return <EmptyState icon="search_off" title="لا نتائج" body="جرّب كلمة أخرى أو أقل." />;
    case 'hits':
      return <SearchSections snapshot={snapshot} model={model} />;
  }
}

/**
 * Draws the groups in the order written here, not the order in which sources answer, and leaves
 * out an empty group together with its heading. Keys must stay unique within a group: a library
 * row joins its path to book, chapter and section, because the same position can occur in two
 * libraries, and an answer joins its set's title to its id for the same reason. Quran hits are
 * keyed by their place in the list.
 */
function SearchSections({ snapshot, model }: { snapshot: GlobalSearchSnapshot; model: GlobalSearchModel }) {
  // `quran` is renamed because the theme's `quran` function is used below to style an ayah. That
  // style goes only to hits of kind `text`; a hit of another kind that carries an ayah shows it in
  // the ordinary small text, and one without an ayah has no second line.
  const { explore, quran: quranHits, library, answers, adhkar, hadith } = snapshot;
  return (
    <PageBody gap={16}>
      {explore.length > 0 && (
        <Section key="explore" title="في التطبيق">
          {explore.map((entry) => (
            <HitRow
              key={entry.title}
              icon={entry.icon}
              title={entry.title}
              subtitle={entry.subtitle}
              onTap={entry.open}
            />
          ))}
        </Section>
      )}
      {quranHits.length > 0 && (
        <Section key="quran" title="القرآن">
          {quranHits.map((hit, i) => (
            <HitRow
              key={i}
              icon="menu_book"
              title={quranHitTitle(hit)}
              subtitle={hit.ayah?.text}
              subtitleStyle={hit.kind === HitKind.text ? quran(17, undefined, 1.8) : undefined}
              onTap={() => model.openQuran(hit)}
            />
          ))}
        </Section>
      )}
      {library.length > 0 && (
        <Section key="library" title="الفقه والقصص والأدعية">
          {library.map((row) => (
            <HitRow
              key={`${row.path}:${row.hit.book}:${row.hit.chapter}:${row.hit.section}`}
              icon="article"
              title={row.sectionTitle}
              subtitle={libraryRowSubtitle(row.label, row.chapterTitle, row.hit.snippet)}
              onTap={() => model.openLibrary(row)}
            />
          ))}
        </Section>
      )}
      {answers.length > 0 && (
        <Section key="answers" title="الفتاوى وتفسير الأحلام">
          {answers.map((row) => {
            // The icon belongs to the entry's category, so it is looked up through the set the
            // entry came from. It brings its own mirroring, which the row passes on.
            const icon = answerIcon(row.set.cat(row.entry.cat).icon);
            return (
              <HitRow
                key={`${row.set.title}:${row.entry.id}`}
                icon={icon.glyph}
                mirror={icon.mirrored}
                title={row.entry.q}
                subtitle={`${row.set.title} › ${row.entry.short}`}
                onTap={() => model.openAnswer(row)}
              />
            );
          })}
        </Section>
      )}
      {adhkar.length > 0 && (
        <Section key="adhkar" title="الأذكار">
          {adhkar.map((category) => (
            <HitRow
              key={category.id}
              icon="self_improvement"
              title={category.name}
              subtitle={adhkarCountText(category.items.length)}
              onTap={() => model.openAdhkar(category)}
            />
          ))}
        </Section>
      )}
      {hadith.length > 0 && (
        <Section key="hadith" title="الحديث">
          {hadith.map((h) => (
            <HitRow
              key={h.key}
              icon="format_quote"
              title={hadithRowTitle(h.bookName, h.numberText)}
              subtitle={h.text}
              onTap={() => model.openHadith(h)}
            />
          ))}
        </Section>
      )}
    </PageBody>
  );
}

/**
 * The label makes the section a region that can be found by its title. It draws its heading even
 * with no children, so callers check for an empty list first.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <SectionHeader title={title} />
      {children}
    </section>
  );
}

/**
 * The one layout for hits of every source. The arrow at the end is mirrored on each row, while the
 * leading icon is mirrored only on request.
 */
function HitRow({
  icon,
  mirror = false,
  title,
  subtitle,
  subtitleStyle,
  onTap,
}: {
  icon: string;
  mirror?: boolean;
  title: string;
  /**
   * Required but allowed to be undefined, so each caller has to decide. Only undefined removes the
   * line; an empty string still draws an empty one.
   */
  subtitle: string | undefined;
  /**
   * Replaces the small text class instead of adding to it, so a style given here has to set the
   * font and size itself.
   */
  subtitleStyle?: CSSProperties | undefined;
  onTap: () => void;
}) {
  return (
    <AppCard padding={[12, 16]} onTap={onTap}>
      <div className={styles.row}>
        <Icon name={icon} size={22} mirror={mirror} color="var(--hc-primary)" />
        <div className={styles.texts}>
          <span className={[text.titleSmall, styles.title].join(' ')}>{title}</span>
          {subtitle !== undefined && (
            <span
              className={[subtitleStyle === undefined ? text.bodySmall : '', styles.subtitle].join(' ')}
              style={subtitleStyle}
            >
              {subtitle}
            </span>
          )}
        </div>
        <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}
