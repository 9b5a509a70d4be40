/*
 * Shows the terminology page: an introduction, the glossary with definitions that open and close,
 * cards for the books and a closing note. MustalahModel prepares the groups and cards once from
 * fixed content, and the set of open terms is the only part that changes. A tap passes the term's
 * name up to the model, which publishes a new set, and the sections redraw from it.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { SectionHeader } from '../../core/widgets/section_header';
import text from '../../core/widgets/text.module.css';
import { PageBar } from '../kit/page_bar';
import { bookInfos } from '../../services/hadith/book_info';
import { mustalahGlossary, mustalahIntro, mustalahNote, type TermGroup } from './mustalah_glossary';
import { MustalahModel } from './mustalah_model';
import type { BookCard } from './mustalah_view';
import styles from './mustalah_page.module.css';

/**
 * Used for both the page bar and the route label.
 */
const title = 'مصطلح الحديث';

/** A reference page on the science of hadith: what the grades mean, and the books of the library. */
export function MustalahPage() {
  // The open terms live in this model, so they belong to the page instance and are not stored
  // elsewhere.
  const model = useViewModel(() => new MustalahModel(bookInfos, mustalahGlossary));
  const { groups, cards, open } = useSnapshot(model);
  return (
    <>
      <PageBar title={title} />
      <PageBody>
        <AppCard color="var(--hc-primary-soft)" borderColor="transparent">
          <p className={`${text.bodyMedium} ${styles.body}`}>{mustalahIntro}</p>
        </AppCard>
        {groups.map((group) => (
          <TermGroupSection key={group.title} group={group} open={open} onToggle={(t) => model.toggle(t)} />
        ))}
        <SectionHeader title="الكتب وأقوال أصحابها" />
        {cards.map((card) => (
          <BookCardView key={card.id} card={card} />
        ))}
        <p className={`${text.bodySmall} ${styles.note}`}>{mustalahNote}</p>
      </PageBody>
    </>
  );
}

function TermGroupSection({
  group,
  open,
  onToggle,
}: {
  group: TermGroup;
  /**
   * Holds names from all groups together, so a term's name must be unique across the whole
   * glossary; two terms sharing one would open and close together.
   */
  open: ReadonlySet<string>;
  onToggle: (term: string) => void;
}) {
  return (
    <section className={styles.group}>
      <SectionHeader title={group.title} />
      <AppCard padding={0}>
        {group.terms.map((term) => {
          // Decides the arrow, aria-expanded and whether the definition is rendered at all. With
          // only الصحيح in the set, its definition is in the page and that of الحسن is not.
          const isOpen = open.has(term.name);
          // Links the button's aria-controls to its definition paragraph, and is another reason
          // for names to be unique.
          const id = `term-${term.name}`;
          return (
            <div key={term.name} className={styles.tile}>
              <button
                type="button"
                className={styles.tileHead}
                aria-expanded={isOpen}
                aria-controls={id}
                onClick={() => onToggle(term.name)}
              >
                <span className={text.titleSmall}>{term.name}</span>
                <Icon name={isOpen ? 'expand_less' : 'expand_more'} />
              </button>
              {isOpen && (
                <p id={id} className={`${text.bodyMedium} ${styles.body} ${styles.definition}`}>
                  {term.definition}
                </p>
              )}
            </div>
          );
        })}
      </AppCard>
    </section>
  );
}

/**
 * The compiler line is optional: undefined leaves out the whole paragraph, so no empty gap remains
 * between title and description.
 */
function BookCardView({ card }: { card: BookCard }) {
  return (
    <AppCard>
      <article aria-label={card.title}>
        <h3 className={text.titleSmall}>{card.title}</h3>
        {card.compilerLine !== undefined && (
          <p className={`${text.bodySmall} ${styles.muted}`}>{card.compilerLine}</p>
        )}
        <p className={`${text.bodyMedium} ${styles.body} ${styles.about}`}>{card.about}</p>
      </article>
    </AppCard>
  );
}

/** Pushes the terminology page. */
export function openMustalahPage(): Promise<void> {
  // Resolves with nothing, whatever the route returns.
  return appRoute(() => <MustalahPage />, { label: title }).then(() => undefined);
}
