/*
 * Opens a sheet that listens to a recitation and resolves with the place the user taps. Each
 * opening creates its own model around the shared index, and the view draws that model's snapshots
 * and passes button presses back to it. Tapping a result hands its hit to the sheet's `close`,
 * which settles the promise in `show()`; the model is then disposed, whichever way the sheet
 * ended.
 */
import { useEffect } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useListenableValue } from '../../../core/use_listenable';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import type { QuranHit } from '../quran_hit';
import { sharedVoiceFinder } from './shared_voice_finder';
import type { VoiceAyahFinder, VoiceMatch } from './voice_ayah_finder';
import { VoiceSearchModel } from './voice_search_model';
import styles from './voice_search_sheet.module.css';
import { RouteTitle } from '../../../core/widgets/navigator/route_title';

/**
 * Serves both as the dialog's accessible label and as its visible heading.
 */
const title = 'البحث بالصوت';

/** The sheet in which the user recites a few words of any ayah and picks the place found. */
export const VoiceSearchSheet = {
  /** Resolves with the hit of the chosen result, or null when the sheet is dismissed. */
  async show(): Promise<QuranHit | null> {
    // The promise is passed on without being awaited, so the sheet opens and can listen while the
    // index is still being built.
    const model = new VoiceSearchModel(VoiceSearchSheet.finder());
    try {
      const hit = await showSheet<QuranHit>((close) => <VoiceSearchView model={model} onChoose={close} />, {
        label: title,
      });
      // A sheet closed without a choice carries no hit; callers get null for it.
      return hit ?? null;
    } finally {
      // Cancels a pending search and releases the recogniser; in `finally`, so it also happens
      // when showing the sheet throws.
      model.dispose();
    }
  },

  /** The voice index, built once per process and shared by every opening. */
  finder(): Promise<VoiceAyahFinder> {
    return sharedVoiceFinder();
  },
};

/**
 * The view borrows the model: whoever created it must dispose it after the view is gone.
 */
export function VoiceSearchView({
  model,
  onChoose,
}: {
  model: VoiceSearchModel;
  onChoose: (hit: QuranHit) => void;
}) {
  const state = useListenableValue(model, (m) => m.snapshot);
  useEffect(() => {
    // Listening starts once the sheet is on screen, so the opening is not held up by the recogniser.
    const frame = requestAnimationFrame(() => void model.startListening());
    // A sheet removed before its first frame must not start the recogniser.
    return () => cancelAnimationFrame(frame);
  }, [model]);

  // Gates everything below the button. With words heard, a spinner shows until the index is ready;
  // after that, an empty result is reported only once listening has stopped, since more words may
  // still bring a match. In the remaining cases the list is drawn, possibly empty.
  const heard = state.transcript !== '';
  return (
    <div className={styles.sheet}>
      <RouteTitle className={[text.titleLarge, styles.title].join(' ')}>{title}</RouteTitle>
      <p className={[text.bodyMedium, styles.hint].join(' ')}>
        {state.unavailable
          ? 'التعرّف على الصوت غير متاح على هذا الجهاز.'
          : 'اقرأ بضع كلمات من أي آية، وسنجد موضعها في المصحف.'}
      </p>
      <button
        type="button"
        className={[buttons.filledButton, styles.button].join(' ')}
        disabled={state.unavailable}
        onClick={() => void (state.listening ? model.stopListening() : model.startListening())}
      >
        <Icon name={state.listening ? 'stop' : 'mic'} />
        {state.listening ? 'إيقاف' : 'ابدأ القراءة'}
      </button>
      {heard && <p className={[text.bodyLarge, styles.transcript].join(' ')}>«{state.transcript}»</p>}
      {heard && !state.finderReady ? (
        <div className={styles.busy}>
          <Spinner />
        </div>
      ) : heard && state.results.length === 0 && !state.listening ? (
        <p className={[text.bodyMedium, styles.hint].join(' ')}>لم نجد هذا المقطع. اقرأ كلمات أكثر بوضوح.</p>
      ) : (
        <ul className={styles.results}>
          {state.results.map((match) => (
            <li key={`${match.surah.number}:${match.ayahNo}`}>
              <ResultCard match={match} onTap={() => onChoose(match.hit)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** "سورة البقرة • الآية ٢٥٥", or "… • الآيات ٢–٣" when the match runs into a later ayah. */
function matchPlace(match: VoiceMatch): string {
  // A null `toAyah` means the match stays within one ayah. With `ayahNo` 1 and `toAyah` 2 the text
  // ends in "الآيات 1–2", whose digits are converted in the next step.
  const ayahs = match.toAyah === null ? `الآية ${match.ayahNo}` : `الآيات ${match.ayahNo}–${match.toAyah}`;
  return arDigits(`سورة ${match.surah.name} • ${ayahs}`);
}

/**
 * The score is a fraction shown as a whole percentage: 0.876 is rounded to 88 and then written in
 * Arabic digits.
 */
function ResultCard({ match, onTap }: { match: VoiceMatch; onTap: () => void }) {
  return (
    <AppCard padding={[10, 14]} onTap={onTap}>
      <div className={[text.titleSmall, styles.place].join(' ')}>
        <span className={styles.placeName}>{matchPlace(match)}</span>
        <span className={[text.labelSmall, styles.score].join(' ')}>
          {arDigits(`${Math.round(match.score * 100)}٪ • ص ${match.ayah.page}`)}
        </span>
      </div>
      <p className={styles.ayahText} style={quran(20, undefined, 1.9)}>
        {match.ayah.text}
      </p>
    </AppCard>
  );
}
