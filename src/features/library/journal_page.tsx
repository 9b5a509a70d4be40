/*
 * Shows the journal in one of two forms: guiding questions while nothing is stored, or a search
 * field, a count line and the matching entries. JournalPage keeps no state of its own and draws
 * what the JournalPageModel snapshot says. Typing, writing, editing and deleting are calls on the
 * model, and their effect comes back as a new snapshot. The button for a new reflection is present
 * in both forms.
 */
import { relativeAr } from '../../core/format/arabic_format';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import { AppSearchField } from '../../core/widgets/app_search_field';
import { EmptyState } from '../../core/widgets/empty_state';
import { Icon } from '../../core/widgets/icon';
import { ManageMenu } from '../../core/widgets/manage_menu';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import type { AyahInSurah } from '../../quran/q_types';
import type { JournalEntry } from '../../services/journal/journal_entry';
import { PageBar } from '../kit/page_bar';
import { ayahLabel } from './ayah_label';
import { JournalPageModel } from './journal_page_model';
import { journalPageServices } from './library_services';
import { showReflectionSheet } from './reflection_sheet';
import styles from './journal_page.module.css';

/**
 * Serves as both the bar's title and the route's label, which keeps the two the same.
 */
const title = 'دفتر التأمل';

/**
 * Each question is also the React key of its card, so no two may be equal. A tap passes the text
 * to model.write, which opens the sheet with it as the prompt.
 */
const prompts = [
  'ما الآية التي وقفتُ عندها اليوم؟ وماذا قالت لي؟',
  'ما نعمة أشكر الله عليها اليوم؟',
  'ما العمل الصالح الذي أنوي فعله غدًا؟',
  'ما الذي أحتاج أن أتوب منه أو أصلحه؟',
];

/** The reader's reflections, newest first, with a search; four guiding questions while it is empty. */
export function JournalPage() {
  // The sheet is handed in as a function, so the model can open it without depending on any
  // component.
  const model = useViewModel(() => new JournalPageModel(journalPageServices(showReflectionSheet)));
  // An empty journal and an empty result are separate cases. With nothing stored, empty is true
  // and the questions appear. With two entries and a query that matches neither, empty is false
  // and shown has length 0: the search field stays, so the query can be changed, and countLine
  // still speaks of two.
  const { query, empty, countLine, shown } = useSnapshot(model);
  return (
    <div className={styles.page}>
      <PageBar title={title} />
      {empty ? (
        <PageBody>
          <div className={styles.emptyHead}>
            <span className={styles.emptyIcon}>
              <Icon name="sticky_note_2" size={40} color="var(--hc-primary)" />
            </span>
            <h2 className={`${text.titleLarge} ${styles.flat}`}>دفترك فارغ</h2>
            <p className={`${text.bodyMedium} ${styles.flat}`}>
              اكتب ما تأملته من آية أو شعورًا مرّ بقلبك. يبقى على جهازك وحدك.
            </p>
          </div>
          <p className={`${text.labelLarge} ${styles.muted}`}>ابدأ بسؤال</p>
          {prompts.map((prompt) => (
            <AppCard key={prompt} padding={[12, 16]} onTap={() => void model.write(prompt)}>
              <div className={styles.row}>
                <Icon name="lightbulb" color="var(--hc-accent)" />
                <span className={`${text.bodyLarge} ${styles.grow}`}>{prompt}</span>
                <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
              </div>
            </AppCard>
          ))}
          <div className={styles.fabRoom} />
        </PageBody>
      ) : (
        <PageBody gap={12}>
          <AppSearchField hint="ابحث في تأملاتك" value={query} onChanged={(q) => model.search(q)} />
          <p className={`${text.bodySmall} ${styles.muted}`}>{countLine}</p>
          {shown.length === 0 ? (
            <EmptyState icon="search_off" title="لا نتائج" body="جرّب كلمة أخرى." />
          ) : (
            shown.map(({ entry, ayah }) => (
              <EntryCard
                key={entry.id}
                entry={entry}
                ayah={ayah}
                onEdit={() => void model.edit(entry)}
                onDelete={() => void model.remove(entry)}
              />
            ))
          )}
          <div className={styles.fabRoom} />
        </PageBody>
      )}
      <button type="button" className={styles.fab} onClick={() => void model.write()}>
        <Icon name="edit" />
        تأمّل جديد
      </button>
    </div>
  );
}

/**
 * One reflection as a card, where a tap outside the menu starts editing. The menu sits in a
 * wrapper that stops clicks and key presses from bubbling; without it, using the menu could also
 * trigger the card's onTap and open the edit sheet.
 */
function EntryCard({
  entry,
  ayah,
  onEdit,
  onDelete,
}: {
  entry: JournalEntry;
  /**
   * Undefined for a reflection tied to no verse. The icon, the heading and the verse paragraph all
   * depend on it, so such a card gets the note icon, a general heading and no verse.
   */
  ayah: AyahInSurah | undefined;
  onEdit: () => void;
  /**
   * Only asks for the deletion: the page connects it to model.remove, which waits for the reader's
   * confirmation before touching the journal.
   */
  onDelete: () => void;
}) {
  return (
    <AppCard onTap={onEdit}>
      <div className={styles.row}>
        <Icon name={ayah ? 'menu_book' : 'sticky_note_2'} color="var(--hc-primary)" />
        <span className={`${text.labelLarge} ${styles.grow}`}>
          {ayah ? ayahLabel(ayah.surah, ayah.ayahNo) : 'تأمّل'}
        </span>
        <span className={`${text.bodySmall} ${styles.muted}`}>{relativeAr(entry.at)}</span>
        {/* The menu's taps are its own, not the card's. */}
        <div onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
          <ManageMenu onEdit={onEdit} onDelete={onDelete} />
        </div>
      </div>
      {ayah && <p className={styles.quran}>{ayah.ayah.text}</p>}
      <p className={`${text.bodyLarge} ${styles.entryText}`}>{entry.text}</p>
    </AppCard>
  );
}

/** Pushes the journal page. */
export function openJournalPage(): Promise<void> {
  // JournalPage brings its own bar, so the route holds nothing else. The route's result is
  // discarded, and callers learn only that it has settled.
  return appRoute(() => <JournalPage />, { label: title }).then(() => undefined);
}
