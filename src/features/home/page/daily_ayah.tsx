/*
 * Shows the verse held by DailyAyahModel and wires its buttons. The model owns the verse and its
 * saved state, and each new snapshot redraws the card. Four actions go straight to
 * `homeServices.verseActions`, while the bookmark goes back through the model so that a failed
 * write can be undone on screen.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import { useAppStateIfAny } from '../../kit/app_scope';
import { SvgAssets } from '../../kit/ornaments/svg_assets';
import { ThemedSvg } from '../../kit/ornaments/themed_svg';
import type { ShellNav } from '../../kit/shell_nav';
import { homeServices } from '../home_services';
import { DailyAyahModel } from './daily_ayah_model';
import styles from './home_page.module.css';

/** The verse of the day with its five actions; the bookmark goes through the session's repository. */
export function DailyAyah({ shellNav }: { shellNav: ShellNav }) {
  // There may be no app state, or one without a repository. The verse still shows then, but
  // unsaved, and a tap on the bookmark is put back with a notice.
  const state = useAppStateIfAny();
  // The marks are passed as a function, so the repository is looked up at each bookmark read or
  // write and not once when the model is built.
  const model = useViewModel(() => new DailyAyahModel(homeServices.dailyAyah(() => state?.repo?.marks)));
  const { verse, saved } = useSnapshot(model);
  const { surah, ayahNo, ayah } = verse;
  const open = homeServices.verseActions;
  // Rebuilt on each render, so the callbacks act on the verse now on screen, also after midnight
  // has changed it. The icon doubles as the React key and must differ between actions. Only the
  // bookmark sets `on`; for the others it is undefined, React omits `aria-pressed`, and they are
  // not announced as toggles.
  const actions = [
    { label: 'استماع', icon: 'play_circle', run: () => open.listen(surah.number, ayahNo) },
    { label: 'اقرأ في المصحف', icon: 'menu_book', run: () => open.mushaf(ayah.page, ayah.global, shellNav) },
    { label: 'تفسير', icon: 'lightbulb', run: () => open.tafsir(surah, ayahNo) },
    {
      label: saved ? 'إزالة العلامة' : 'احفظ الآية',
      icon: 'bookmark',
      // The promise can be dropped because `toggleSaved` catches a failed write itself and reports
      // it.
      run: () => void model.toggleSaved(),
      on: saved,
    },
    { label: 'مشاركة', icon: 'share', run: () => open.share({ surah, ayahNo, ayah }) },
  ];
  return (
    <AppCard>
      <section className={styles.ayahCard} aria-label="آية اليوم">
        <div className={styles.ayahHeader}>
          <Icon name="auto_awesome" color="var(--hc-primary)" />
          <h2 className={`${text.titleSmall} ${styles.ayahTitle}`}>آية اليوم</h2>
          <span className={`${text.bodySmall} ${styles.muted} ${styles.ellipsis}`}>
            {`سورة ${surah.name} • ${arDigits(ayahNo)}`}
          </span>
        </div>
        <ThemedSvg asset={SvgAssets.divider} tint="var(--hc-accent)" height={18} width="100%" fit="contain" />
        <p className={styles.ayahText} style={quran(25)}>
          {ayah.text} <span className={styles.ayahEnd}>{`﴿${arDigits(ayahNo)}﴾`}</span>
        </p>
        <hr className={styles.hairline} />
        <div className={styles.ayahActions}>
          {actions.map((action) => (
            <button
              key={action.icon}
              type="button"
              className={buttons.iconButton}
              aria-label={action.label}
              title={action.label}
              aria-pressed={action.on}
              onClick={action.run}
            >
              <Icon
                name={action.icon}
                color={action.on ? 'var(--hc-accent)' : undefined}
                className={action.on ? styles.filled : undefined}
              />
            </button>
          ))}
        </div>
      </section>
    </AppCard>
  );
}
