/*
 * Draws the entry page of the hadith library: a search form, a card to resume reading when there
 * is something to resume, and cards that lead to the other pages. HadithHomePage takes the resume
 * card and the read counts from one HadithHomeModel snapshot, while the search text is its own
 * local state. The search, the grade tiles and the book cards all end in openHadithBrowse with a
 * title and a new HadithFilter, so they differ only in what the filter holds. Resuming goes
 * through the model instead. openHadithHome puts the page on a route under a bar.
 */
import { useState, type ReactNode } from 'react';
import { arDigits } from '../../core/format/arabic_format';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AdaptiveGrid } from '../../core/widgets/adaptive_grid';
import { AppCard } from '../../core/widgets/app_card';
import { AppSearchField } from '../../core/widgets/app_search_field';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { IconBadge } from '../../core/widgets/icon_badge';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { PageGreeting } from '../../core/widgets/page_greeting';
import { SectionHeader } from '../../core/widgets/section_header';
import text from '../../core/widgets/text.module.css';
import { bookInfo, bookInfos, type BookInfo } from '../../services/hadith/book_info';
import { HadithFilter } from '../../services/hadith/hadith_filter';
import { Verdict, type GradeGroup } from '../../services/hadith/verdict';
import { PageBar } from '../kit/page_bar';
import { openHadithBrowse } from './hadith_browse_page';
import { openHadithDetail } from './hadith_detail_page';
import { openHadithFavoritesPage } from './hadith_favorites_page';
import { HadithHomeModel } from './hadith_home_model';
import { hadithHomeServices } from './library_services';
import { openMustalahPage } from './mustalah_page';
import { verdictLook } from './verdict_looks';
import styles from './hadith_home_page.module.css';

/**
 * The order here is the order of the tiles. Each grade serves twice: verdictLook turns it into the
 * icon and colours, and a tap puts it alone in the filter's verdicts set, so the first tile
 * browses with just Verdict.sahih. Its name is also the tile's React key, so a grade may appear
 * only once.
 */
const gradeDoors: readonly { grade: GradeGroup; title: string; line: string }[] = [
  { grade: Verdict.sahih, title: 'الأحاديث الصحيحة', line: 'ما يحتج به' },
  { grade: Verdict.hasan, title: 'الأحاديث الحسنة', line: 'حجة عند الجمهور' },
  { grade: Verdict.daif, title: 'الأحاديث الضعيفة', line: 'لا يحتج بها' },
  { grade: Verdict.fabricated, title: 'الموضوعة والمكذوبة', line: 'لا تحل روايتها' },
];

/**
 * Each id must be one that bookInfo knows, because the tile's title comes from that record and the
 * same id looks up the read count. Only the icon and the line are set here. The const assertion
 * keeps the icon names as literal types instead of widening them to string.
 */
const selections = [
  { id: 'nawawi', icon: 'menu_book', line: 'مع شرح موجز لكل حديث' },
  { id: 'qudsi', icon: 'auto_awesome', line: 'عن رب العزة' },
] as const;

/** The seven books of the sunnah, in the book order. */
const sunnahBooks = bookInfos.slice(0, 7);

/**
 * The filter's set holds just this book's id, and the book's title goes along as the heading
 * argument. The promise is dropped with void because a tap has nothing to do afterwards.
 */
const openBook = (book: BookInfo) =>
  void openHadithBrowse(book.title, new HadithFilter({ books: new Set([book.id]) }));

/** The entry to the hadith library: search, continue reading, doors by grade and by book. */
export function HadithHomePage() {
  // The wrapping arrow around openHadithDetail passes on the hadith alone, so further arguments
  // from a caller would not reach it.
  const model = useViewModel(
    () => new HadithHomeModel(hadithHomeServices((hadith) => openHadithDetail(hadith))),
  );
  const { continueCard, readCounts } = useSnapshot(model);
  // Typing changes only this state; nothing is searched until the form is submitted by the button
  // or the Enter key.
  const [query, setQuery] = useState('');
  // A book with no entry in readCounts counts as 0, for which ReadCount renders nothing.
  const readLine = (id: string) => <ReadCount count={readCounts[id] ?? 0} />;
  return (
    <PageBody maxWidth={720} gap={12}>
      <PageGreeting title="الحديث الشريف" subtitle="السنة النبوية وعلومها" />
      <form
        className={styles.search}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Trimming serves the test only: a query of spaces opens nothing, but any other query
          // reaches the filter exactly as typed, outer spaces included.
          if (query.trim() !== '') void openHadithBrowse('نتائج البحث', new HadithFilter({ query }));
        }}
      >
        <AppSearchField hint="ابحث عن كلمة في الأحاديث" value={query} onChanged={setQuery} />
        <button type="submit" className={buttons.iconButton} aria-label="بحث" title="بحث">
          <Icon name="arrow_back" />
        </button>
      </form>
      {continueCard && (
        <Door
          label="تابع القراءة"
          color="var(--hc-primary-soft)"
          badge={<Icon name="bookmark" color="var(--hc-primary)" />}
          title="تابع القراءة"
          line={continueCard.line}
          onTap={() => void model.resume(continueCard)}
        />
      )}
      <SectionHeader title="حسب الحكم" />
      <AdaptiveGrid columns={2}>
        {gradeDoors.map(({ grade, title, line }) => {
          // The soft colour fills the card and the stronger one tints the icon, so a grade's
          // appearance is changed in verdictLook and not here.
          const look = verdictLook(grade);
          return (
            <AppCard
              key={grade.name}
              label={title}
              color={look.soft}
              borderColor="transparent"
              onTap={() => void openHadithBrowse(title, new HadithFilter({ verdicts: new Set([grade]) }))}
            >
              <div className={styles.gradeTile}>
                <Icon name={look.icon} size={28} color={look.color} />
                <span className={text.titleSmall}>{title}</span>
                <span className={text.bodySmall}>{line}</span>
              </div>
            </AppCard>
          );
        })}
      </AdaptiveGrid>
      <Door
        label="مشهور على الألسنة وهو لا يصح"
        color="var(--hc-danger-soft)"
        badge={<IconBadge icon="report" color="var(--hc-danger)" background="var(--hc-surface)" />}
        title="مشهور على الألسنة وهو لا يصح"
        line="أقوال تُنسب للنبي ﷺ وهي موضوعة أو ضعيفة، مع حكم العلماء"
        onTap={() =>
          void openHadithBrowse('مشهور على الألسنة', new HadithFilter({ books: new Set(['durar']) }))
        }
      />
      <SectionHeader title="كتب السنة" />
      {sunnahBooks.map((book) => (
        <Door
          key={book.id}
          label={book.title}
          title={book.title}
          line={book.died === '' ? book.compiler : `${book.compiler} • ${arDigits(book.died)}`}
          extra={readLine(book.id)}
          onTap={() => openBook(book)}
        />
      ))}
      <SectionHeader title="منتخبات" />
      <AdaptiveGrid columns={2}>
        {selections.map(({ id, icon, line }) => {
          // Turns the bare id into the full record, since openBook needs both its title and its
          // id.
          const book = bookInfo(id);
          return (
            <AppCard key={id} label={book.title} onTap={() => openBook(book)}>
              <div className={styles.gradeTile}>
                <IconBadge icon={icon} color="var(--hc-primary)" background="var(--hc-primary-soft)" />
                <span className={text.titleSmall}>{book.title}</span>
                <span className={text.bodySmall}>{line}</span>
                {readLine(id)}
              </div>
            </AppCard>
          );
        })}
      </AdaptiveGrid>
      <SectionHeader title="علم الحديث" />
      <Door
        label="مصطلح الحديث"
        title="مصطلح الحديث"
        line="الصحيح والحسن والضعيف والموضوع، والمتواتر والآحاد، والجرح والتعديل"
        onTap={() => void openMustalahPage()}
      />
      <Door
        label="أحاديثي المحفوظة"
        badge={<IconBadge icon="bookmarks" color="var(--hc-warning)" background="var(--hc-warning-soft)" />}
        title="أحاديثي المحفوظة"
        onTap={() => void openHadithFavoritesPage()}
      />
      <p className={`${text.bodySmall} ${styles.note}`}>
        درجة الحديث اجتهاد من العلماء، وقد يختلفون فيه: فيصحّح بعضهم ما يضعّفه غيره. تُعرض هنا أحكام عدد من
        المحققين كما وردت في المصادر، ولا تغني عن مراجعة أهل العلم.
      </p>
    </PageBody>
  );
}

/** "قرأت ٣ حديثًا" under a book's line; nothing before the first hadith is read. */
function ReadCount({ count }: { count: number }) {
  // The check sits here because callers always pass the element: it is never null itself, but with
  // a count of 0 it draws nothing.
  if (count === 0) return null;
  return <span className={`${text.bodySmall} ${styles.readCount}`}>قرأت {arDigits(count)} حديثًا</span>;
}

/** A card that opens something: an optional badge, a title, a line, and a chevron. */
function Door({
  label,
  color,
  badge,
  title,
  line,
  extra,
  onTap,
}: {
  label: string;
  /**
   * Left out by the plain book cards, in which case undefined is handed on to AppCard.
   */
  color?: string;
  badge?: ReactNode;
  title: string;
  /**
   * Only undefined leaves the line out; an empty string would still produce an empty span.
   */
  line?: string;
  /**
   * Drawn below the line in the same column; the book cards put their read count here.
   */
  extra?: ReactNode;
  onTap: () => void;
}) {
  return (
    <AppCard label={label} color={color} onTap={onTap}>
      <div className={styles.door}>
        {badge}
        <div className={styles.texts}>
          <span className={text.titleSmall}>{title}</span>
          {line !== undefined && <span className={text.bodySmall}>{line}</span>}
          {extra}
        </div>
        <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}

/** Pushes the hadith home in a page of its own, under a plain bar. */
export function openHadithHome(): Promise<void> {
  // The final then discards whatever the route resolves with, so callers get only the moment it
  // settles. A rejection still passes through to them.
  return appRoute(
    () => (
      <>
        <PageBar title="الحديث" />
        <HadithHomePage />
      </>
    ),
    { label: 'الحديث' },
  ).then(() => undefined);
}
