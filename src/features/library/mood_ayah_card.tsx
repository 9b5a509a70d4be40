/*
 * Draws one verse of a mood with its row of actions and, on request, its tafsir. The component
 * holds no state of its own: a MoodAyahCardModel is built from services wired to the app state and
 * shell navigation, and its snapshot drives the labels, icons and tafsir box. Clicks go back to
 * the model, whose changes produce the next snapshot. Surah, ayah number and text come from the
 * model's fixed ayah and not from the snapshot, since they stay the same for the card's life.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import { useAppStateIfAny } from '../kit/app_scope';
import { useShellNavMaybe } from '../kit/shell_nav';
import { ayahLabel } from './ayah_label';
import { moodAyahCardServices } from './library_services';
import { MoodAyahCardModel, type TafsirState } from './mood_ayah_card_model';
import type { Mood, MoodAyah } from './moods';
import { showReflectionSheet } from './reflection_sheet';
import styles from './mood_pages.module.css';

/** One verse of a mood, with listening, its tafsir, a reflection, a bookmark, sharing and the mushaf. */
export function MoodAyahCard({ mood, moodAyah }: { mood: Mood; moodAyah: MoodAyah }) {
  // May be absent. The marks getter then yields undefined, so the verse shows as unsaved and a tap
  // on the bookmark flips it back.
  const state = useAppStateIfAny();
  const shellNav = useShellNavMaybe();
  // Marks are passed as a function because the model asks for them again on each load or save,
  // reading the repository held at that moment.
  const model = useViewModel(
    () =>
      new MoodAyahCardModel(
        moodAyahCardServices(
          () => state?.repo?.marks,
          shellNav,
          (global, moodId) => showReflectionSheet({ global, moodId }),
        ),
        mood,
        moodAyah,
      ),
  );
  const { saved, tafsirShown, tafsir, reflectLabel } = useSnapshot(model);
  const { surah, ayahNo, ayah } = model.ayah;
  // Only the bookmark sets pressed; for the others it is undefined and React leaves aria-pressed
  // off, so they are not announced as toggles.
  const actions: readonly { label: string; icon: string; run: () => void; pressed?: boolean }[] = [
    { label: 'استماع', icon: 'play_arrow', run: () => model.listen() },
    {
      label: tafsirShown ? 'إخفاء التفسير' : 'التفسير',
      icon: tafsirShown ? 'unfold_less' : 'lightbulb',
      run: () => model.toggleTafsir(),
    },
    { label: reflectLabel, icon: 'edit', run: () => void model.reflect() },
    {
      label: saved ? 'محفوظة' : 'احفظ',
      icon: saved ? 'bookmark_added' : 'bookmark',
      // The promise can be dropped because toggleSave catches a refused write itself and restores
      // the old state.
      run: () => void model.toggleSave(),
      pressed: saved,
    },
    { label: 'مشاركة', icon: 'share', run: () => model.share() },
    { label: 'في المصحف', icon: 'menu_book', run: () => model.openInMushaf() },
  ];
  return (
    <AppCard>
      <article className={styles.card} aria-label={ayahLabel(surah, ayahNo)}>
        <span className={`${text.labelLarge} ${styles.where}`}>{ayahLabel(surah, ayahNo)}</span>
        <p className={styles.quran}>{ayah.text}</p>
        {tafsirShown && tafsir && <TafsirBox tafsir={tafsir} />}
        <div className={styles.actions}>
          {actions.map(({ label, icon, run, pressed }) => (
            <button
              key={icon}
              type="button"
              className={`${buttons.textButton} ${styles.action}`}
              aria-pressed={pressed}
              onClick={run}
            >
              <Icon name={icon} size={20} />
              {label}
            </button>
          ))}
        </div>
      </article>
    </AppCard>
  );
}

/**
 * Mounted only once a tafsir state exists, so one of the three phases applies. A failure stays on
 * display, because the model does not load again after the first attempt.
 */
function TafsirBox({ tafsir }: { tafsir: TafsirState }) {
  return (
    <div className={styles.tafsir}>
      <span className={`${text.titleSmall} ${styles.tafsirTitle}`}>التفسير الميسّر</span>
      {tafsir.phase === 'loading' && <Spinner size={20} />}
      {tafsir.phase === 'ready' && <p className={`${text.bodyMedium} ${styles.flat}`}>{tafsir.text}</p>}
      {tafsir.phase === 'failed' && (
        <p className={`${text.bodyMedium} ${styles.flat} ${styles.failed}`}>تعذّر تحميل التفسير</p>
      )}
    </div>
  );
}
