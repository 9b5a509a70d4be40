/*
 * Shows the Quran search as a full-screen route that resolves with the chosen hit. Typed text goes
 * to the model, which searches at once and publishes a snapshot. The field reads that snapshot
 * directly, while the results area reads a deferred copy, so the two may briefly show different
 * queries. Tapping a card or finding a hit by voice ends in the same `onChoose`, which closes the
 * route with that hit.
 */
import { useDeferredValue, useMemo } from 'react';
import { arCount, arDigits, ayahNouns } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useListenableValue } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { LoadingView } from '../../../core/widgets/loading_view';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { useRoute } from '../../../core/widgets/navigator/route_context';
import text from '../../../core/widgets/text.module.css';
import { HitKind, type QuranHit } from '../../kit/quran_hit';
import { SurahBadge } from '../../kit/surah_picker';
import { VoiceSearchSheet } from '../../kit/voice_search/voice_search_sheet';
import { highlightPieces, hitPageLine, hitPlace, queryWordsToMark } from './hit_card_text';
import { QuranSearchModel } from './quran_search_model';
import styles from './quran_search_page.module.css';
import { readyQuranSearch, warmUpQuranSearch } from '../../kit/search/shared_quran_search';
import { RouteTitle } from '../../../core/widgets/navigator/route_title';

const title = 'البحث في القرآن';

/** Opens the search page; resolves with the hit the reader chose, or null when they went back. */
export async function openQuranSearch(): Promise<QuranHit | null> {
  // Closing without a hit, as the back button does, gives no value; it becomes null here so that
  // callers have one case to test.
  return (
    (await appRoute<QuranHit>((close) => <QuranSearchPage onChoose={close} />, { label: title })) ?? null
  );
}

/** The full-screen search over the Quran text: a search on every keystroke, the hits as cards. */
export function QuranSearchPage({ onChoose }: { onChoose: (hit: QuranHit) => void }) {
  // When no index is ready yet, the model gets null and calls the warm-up itself; the page then
  // shows the loading view until the index arrives, and text typed meanwhile is kept.
  const model = useViewModel(() => new QuranSearchModel(readyQuranSearch(), warmUpQuranSearch));
  const state = useListenableValue(model, (m) => m.snapshot);
  // The field answers each keystroke at once; the cards may follow in a render that yields to input.
  const shown = useDeferredValue(state);
  const route = useRoute();
  // Taken from the deferred query, not the field's, so the marks belong to the same query as the
  // cards being shown. With `state.query`, old cards could be marked for words they were not found
  // by.
  const words = useMemo(() => queryWordsToMark(shown.query), [shown.query]);

  // The voice sheet lies over this page and may outlast it. A hit that comes back after the model
  // is disposed is dropped, since the route it would close is no longer there to answer.
  const searchByVoice = async () => {
    const hit = await VoiceSearchSheet.show();
    if (hit !== null && !model.isDisposed) onChoose(hit);
  };

  // The back button closes the route without a hit. Below the field exactly one view is drawn,
  // with idle as the last branch. Cards are keyed by position, which suits them because they hold
  // no state of their own: a new result list simply refills them. Spellings are looked up only for
  // hits that carry an ayah.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={buttons.iconButton}
          title="رجوع"
          aria-label="رجوع"
          onClick={() => route?.close()}
        >
          <Icon name="arrow_back" mirror />
        </button>
        <RouteTitle className={[text.titleLarge, styles.title].join(' ')}>{title}</RouteTitle>
        <button
          type="button"
          className={buttons.iconButton}
          title="البحث بالصوت"
          aria-label="البحث بالصوت"
          onClick={() => void searchByVoice()}
        >
          <Icon name="mic" />
        </button>
      </div>
      <div className={styles.field}>
        <AppSearchField
          hint="كلمة من الآية، اسم سورة، ٢:٢٥٥، جزء ٣٠…"
          value={state.query}
          onChanged={(value) => model.run(value)}
          autoFocus
        />
      </div>
      {shown.view === 'loading' ? (
        <LoadingView message="يجري تجهيز البحث…" />
      ) : shown.view === 'none' ? (
        <EmptyState icon="search_off" title="لا نتائج" body="جرّب كلمة أخرى أو أقل." />
      ) : shown.view === 'results' ? (
        <ul className={styles.results} aria-label="النتائج">
          {shown.results.map((hit, i) => (
            <li key={i}>
              <HitCard
                hit={hit}
                words={words}
                spellings={hit.ayah ? model.wordSpellings(hit.ayah) : []}
                onTap={() => onChoose(hit)}
              />
            </li>
          ))}
        </ul>
      ) : (
        <EmptyState
          icon="search"
          title="ابحث في القرآن"
          body="اكتب كلمة أو جزءًا من آية، بدون تشكيل. يتحمّل البحث الخطأ في حرف واحد."
        />
      )}
    </div>
  );
}

interface HitCardProps {
  readonly hit: QuranHit;
  /**
   * The query's words in comparable form, the same array for every card in the list.
   */
  readonly words: readonly string[];
  /** The spellings of each word of the hit's ayah. */
  readonly spellings: readonly (readonly string[])[];
  readonly onTap: () => void;
}

/**
 * Picks the card's layout by the kind of hit. A bare number can give three kinds at once: 30
 * yields surah 30, juz 30 and page 30, in that order, while 200 yields only a page, being above 30
 * juz and 114 surahs.
 */
function HitCard({ hit, words, spellings, onTap }: HitCardProps) {
  switch (hit.kind) {
    // The fallbacks cover a hit without a surah, which the type allows: badge 1, an empty name and
    // a count of 0.
    case HitKind.surah:
      return (
        <AppCard padding={[10, 16]} onTap={onTap}>
          <div className={styles.row}>
            <SurahBadge number={hit.surah?.number ?? 1} />
            <span
              className={[text.titleMedium, styles.grow].join(' ')}
            >{`سورة ${hit.surah?.name ?? ''}`}</span>
            <span className={[text.labelMedium, styles.muted].join(' ')}>
              {arCount(hit.surah?.ayahs.length ?? 0, ayahNouns)}
            </span>
          </div>
        </AppCard>
      );
    // The page shown is the one the search stored in the hit for this juz, so the card looks
    // nothing up.
    case HitKind.juz:
      return (
        <AppCard padding={[14, 16]} onTap={onTap}>
          <div className={styles.row}>
            <Icon name="grid_view" color="var(--hc-primary)" />
            <span className={[text.titleMedium, styles.grow].join(' ')}>{`الجزء ${arDigits(hit.juz)}`}</span>
            <span className={[text.labelMedium, styles.muted].join(' ')}>{`صفحة ${arDigits(hit.page)}`}</span>
          </div>
        </AppCard>
      );
    case HitKind.page:
      return (
        <AppCard padding={[14, 16]} onTap={onTap}>
          <div className={styles.row}>
            <Icon name="menu_book" color="var(--hc-primary)" />
            <span className={[text.titleMedium, styles.grow].join(' ')}>{`صفحة ${arDigits(hit.page)}`}</span>
          </div>
        </AppCard>
      );
    // Both kinds point at one ayah and share a card; an approximate hit differs only by the prefix
    // in its page line. The ayah was cut at its spaces, which the pieces no longer contain, so
    // each piece is drawn with one after it; without it the words would run together. A reference
    // such as 2:255 has no words to look for, so its ayah appears unmarked.
    case HitKind.reference:
    case HitKind.text:
      return (
        <AppCard padding={16} onTap={onTap}>
          <div className={[text.titleSmall, styles.place].join(' ')}>
            <span className={styles.placeName}>{hitPlace(hit)}</span>
            <span className={[text.labelSmall, styles.muted].join(' ')}>{hitPageLine(hit)}</span>
          </div>
          <p className={styles.ayah} style={quran(22, undefined, 2)}>
            {highlightPieces(hit.ayah?.text ?? '', words, spellings).map((piece, i) =>
              piece.marked ? (
                <mark key={i} className={styles.mark}>
                  {piece.text}{' '}
                </mark>
              ) : (
                <span key={i}>{piece.text} </span>
              ),
            )}
          </p>
        </AppCard>
      );
  }
}
