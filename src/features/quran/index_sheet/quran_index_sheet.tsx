import { AppSlider } from '../../../core/widgets/app_slider';
import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useRevealedCount } from '../../../core/use_revealed_count';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { KeyboardSpacer } from '../../../core/widgets/keyboard_spacer';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';
import type { QSurah } from '../../../quran/q_types';
import { useAppStateIfAny } from '../../kit/app_scope';
import { SurahBadge } from '../../kit/surah_picker';
import { quranServices } from '../quran_services';
import {
  bookmarkedSurahs,
  bookmarkRows,
  surahFilters,
  surahRowSubtitle,
  surahTabRows,
  typedPage,
  type SurahFilter,
} from './index_rows';
import chips from '../../../core/widgets/chip.module.css';
import styles from './quran_index_sheet.module.css';
import type { QuranTarget } from './quran_target';
import { RecentSurahs } from './recent_surahs';
import { RouteTitle } from '../../../core/widgets/navigator/route_title';

const title = 'فهرس المصحف';
const juzNumbers = Array.from({ length: 30 }, (_, i) => i + 1);
/** Surah rows in the sheet's first frame (more than it shows), then more after each drawn frame. */
const firstSurahRows = 8;
const surahRowsPerFrame = 8;

/** The go-to sheet: closes with the place chosen, or undefined when dismissed. */
export function showQuranIndex(page: number): Promise<QuranTarget | undefined> {
  return showSheet<QuranTarget>((close) => <QuranIndexSheet page={page} onChoose={close} closes />, {
    label: title,
  });
}

/**
 * The index of the mushaf: surahs (with a filter and the recent ones), juz, bookmarks and pages.
 * A choice goes to `onChoose`. As the go-to sheet (`closes`) its hidden title names the sheet;
 * the drawer shows a title of its own.
 */
export function QuranIndexSheet({
  page,
  onChoose,
  closes = false,
  fill = false,
}: {
  page: number;
  onChoose: (target: QuranTarget) => void;
  closes?: boolean;
  /** Fills its container (the drawer) instead of taking a sheet's height. */
  fill?: boolean;
}) {
  const repo = useAppStateIfAny()?.repo?.marks;
  const [marks, setMarks] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    let shown = true;
    // A failed read leaves the marks empty: no icons, and the bookmarks tab's empty state.
    repo?.bookmarks().then(
      (loaded) => shown && setMarks(loaded),
      () => undefined,
    );
    return () => void (shown = false);
  }, [repo]);

  return (
    <div className={[styles.sheet, fill ? styles.fill : ''].join(' ')}>
      {closes ? (
        <RouteTitle className={styles.hiddenTitle}>{title}</RouteTitle>
      ) : (
        <h2 className={styles.hiddenTitle}>{title}</h2>
      )}
      <Tabs.Root className={styles.tabs} defaultValue="surahs" activationMode="manual">
        <Tabs.List className={styles.tabBar} aria-label={title}>
          <Tabs.Trigger value="surahs" className={styles.tab}>
            السور
          </Tabs.Trigger>
          <Tabs.Trigger value="juz" className={styles.tab}>
            الأجزاء
          </Tabs.Trigger>
          <Tabs.Trigger value="marks" className={styles.tab}>
            علاماتي
          </Tabs.Trigger>
          <Tabs.Trigger value="page" className={styles.tab}>
            الصفحة
          </Tabs.Trigger>
        </Tabs.List>
        <Tabs.Content value="surahs" className={styles.section}>
          <SurahTab marks={marks} onChoose={onChoose} />
        </Tabs.Content>
        <Tabs.Content value="juz" className={styles.section}>
          <div className={styles.juzGrid}>
            {juzNumbers.map((n) => (
              <button
                key={n}
                type="button"
                className={styles.juz}
                onClick={() => onChoose({ page: quranServices.quran.pageOfJuz(n), ayah: null })}
              >
                <span className={[text.titleLarge, styles.juzNumber].join(' ')}>{arDigits(n)}</span>
                <span className={text.labelSmall}>جزء</span>
              </button>
            ))}
          </div>
        </Tabs.Content>
        <Tabs.Content value="marks" className={styles.section}>
          <BookmarksTab marks={marks} onChoose={onChoose} />
        </Tabs.Content>
        <Tabs.Content value="page" className={styles.section}>
          <PageTab page={page} onChoose={onChoose} />
        </Tabs.Content>
      </Tabs.Root>
      <KeyboardSpacer />
    </div>
  );
}

function SurahTab({
  marks,
  onChoose,
}: {
  marks: ReadonlySet<string>;
  onChoose: (target: QuranTarget) => void;
}) {
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<SurahFilter>('all');
  const rows = surahTabRows(quranServices.quran, query, filter, RecentSurahs.all);
  const marked = bookmarkedSurahs(marks);
  const shown = useRevealedCount(rows.surahs.length, firstSurahRows, surahRowsPerFrame);
  const row = (surah: QSurah, key: string) => (
    <SurahRow
      key={key}
      surah={surah}
      marked={marked.has(surah.number)}
      onTap={() => onChoose({ page: surah.ayahs[0]?.page ?? 1, ayah: null })}
    />
  );
  return (
    <div className={styles.scroll}>
      <div className={styles.filters}>
        <AppSearchField hint="ابحث باسم السورة أو رقمها" value={query} onChanged={setQuery} />
        <div className={styles.chips} role="radiogroup" aria-label="نوع السورة">
          {surahFilters.map((f) => (
            <button
              key={f.value}
              type="button"
              role="radio"
              aria-checked={filter === f.value}
              className={chips.chip}
              onClick={() => setFilter(f.value)}
            >
              {f.label}
            </button>
          ))}
        </div>
      </div>
      {rows.recent.length > 0 && (
        <section aria-label="آخر ما فتحته">
          <h3 className={[text.labelLarge, styles.heading].join(' ')}>آخر ما فتحته</h3>
          {rows.recent.map((s) => row(s, `recent ${s.number}`))}
          <hr className={styles.divider} />
        </section>
      )}
      {rows.surahs.length === 0 ? (
        <p className={[text.bodyMedium, styles.none].join(' ')}>لا توجد سورة بهذا الاسم</p>
      ) : (
        rows.surahs.slice(0, shown).map((s) => row(s, String(s.number)))
      )}
    </div>
  );
}

function SurahRow({ surah, marked, onTap }: { surah: QSurah; marked: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <SurahBadge number={surah.number} />
      <span className={styles.rowText}>
        <span className={text.titleSmall}>{surah.name}</span>
        <span className={[text.bodySmall, styles.muted].join(' ')}>
          {surahRowSubtitle(surah, quranServices.hifz.surahProgress(surah.number))}
        </span>
      </span>
      {marked && <Icon name="bookmark" size={20} color="var(--hc-accent)" />}
    </button>
  );
}

function BookmarksTab({
  marks,
  onChoose,
}: {
  marks: ReadonlySet<string>;
  onChoose: (target: QuranTarget) => void;
}) {
  const rows = bookmarkRows(quranServices.quran, marks);
  if (rows.length === 0)
    return (
      <EmptyState
        icon="bookmark_border"
        title="لا علامات بعد"
        body="حدّد آية في المصحف واضغط «علامة» لتجدها هنا."
      />
    );
  return (
    <div className={styles.scroll}>
      {rows.map((mark) => (
        <button key={mark.key} type="button" className={styles.row} onClick={() => onChoose(mark.target)}>
          <SurahBadge number={mark.surah.number} />
          <span className={styles.rowText}>
            <span
              className={text.titleSmall}
            >{`سورة ${mark.surah.name} • الآية ${arDigits(mark.ayahNo)}`}</span>
            <span className={styles.excerpt} style={quran(16, undefined, 1.6)}>
              {mark.excerpt}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}

function PageTab({ page, onChoose }: { page: number; onChoose: (target: QuranTarget) => void }) {
  const [sliderPage, setSliderPage] = useState(page);
  const [field, setField] = useState('');
  const first = quranServices.quran.pageAyahs(sliderPage)[0];
  const submit = () => {
    const typed = typedPage(field);
    if (typed !== undefined) onChoose({ page: typed, ayah: null });
  };
  return (
    <div className={[styles.scroll, styles.pageTab].join(' ')}>
      <p className={[text.titleMedium, styles.sliderLabel].join(' ')}>
        {arDigits(
          `صفحة ${sliderPage}${first ? ` • سورة ${first.surah.name} • الجزء ${first.ayah.juz}` : ''}`,
        )}
      </p>
      <AppSlider
        dir="rtl"
        min={1}
        max={604}
        step={1}
        value={[sliderPage]}
        onValueChange={([v]) => v !== undefined && setSliderPage(v)}
        onValueCommit={([v]) => v !== undefined && onChoose({ page: v, ayah: null })}
        thumbs={[{ label: 'الصفحة', valueText: arDigits(sliderPage) }]}
      />
      <p className={[text.bodyMedium, styles.muted].join(' ')}>
        {arDigits(`أو اكتب رقم الصفحة (أنت الآن في الصفحة ${page} من 604)`)}
      </p>
      <form
        className={styles.pageForm}
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <label className={styles.pageField}>
          <span className={text.labelMedium}>رقم الصفحة (١–٦٠٤)</span>
          <input
            className={styles.input}
            inputMode="numeric"
            enterKeyHint="go"
            value={field}
            onChange={(event) => setField(event.target.value)}
          />
        </label>
        <button type="submit" className={buttons.filledButton}>
          اذهب
        </button>
      </form>
    </div>
  );
}
