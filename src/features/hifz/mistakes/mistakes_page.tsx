import { arDigits } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { confirmDestructive } from '../../../core/widgets/confirm_destructive';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { SwipeAway } from '../../../core/widgets/swipe_away';
import text from '../../../core/widgets/text.module.css';
import { type Mistake } from '../../../hifz/mistake_log';
import type { ShellNav } from '../../kit/shell_nav';
import { ActionPageBar } from '../action_page_bar';
import pages from '../../kit/plain_page.module.css';
import { openInMushaf } from '../../kit/open_in_mushaf';
import { hifzServices } from '../hifz_services';
import { mistakePlace, mistakesHeader } from './mistake_lines';
import styles from './mistakes_page.module.css';

/** `shellNav` is the opening tab's: a pushed page lies outside the shell. */
export async function openMistakesPage(shellNav?: ShellNav): Promise<void> {
  await appRoute(() => <MistakesPage shellNav={shellNav} />, { label: 'أخطائي' });
}

/** The most missed words of the mistake log; swipe one away once learnt, or clear them all. */
export function MistakesPage({ shellNav }: { shellNav: ShellNav | undefined }) {
  const log = useListenable(hifzServices.mistakes);
  const mistakes = log.top();
  const clear = async () => {
    const confirmed = await confirmDestructive({
      title: 'مسح سجل الأخطاء؟',
      message: 'تُحذف كل الكلمات المسجّلة وعدد أخطائها.',
      action: 'مسح',
    });
    if (confirmed) log.clear();
  };
  const open = (mistake: Mistake) =>
    openInMushaf(hifzServices.quran.byGlobal(mistake.global).ayah.page, shellNav, mistake.global);

  return (
    <div className={pages.page}>
      <ActionPageBar title="أخطائي">
        {mistakes.length > 0 && (
          <button
            type="button"
            className={buttons.iconButton}
            title="مسح السجل"
            aria-label="مسح السجل"
            onClick={() => void clear()}
          >
            <Icon name="mop" />
          </button>
        )}
      </ActionPageBar>
      {mistakes.length === 0 ? (
        <EmptyState
          icon="task_alt"
          title="لا أخطاء مسجّلة"
          body="الكلمات التي تخطئ فيها في «اختبر حفظك» و«كلمة بكلمة» تظهر هنا مرتّبة بعدد المرات."
        />
      ) : (
        <div className={styles.list}>
          <p className={text.bodySmall}>{mistakesHeader(mistakes.length, log.total)}</p>
          {mistakes.map((mistake) => (
            <SwipeAway key={mistake.key} onAway={() => log.remove(mistake)}>
              <MistakeCard mistake={mistake} onTap={() => open(mistake)} />
            </SwipeAway>
          ))}
        </div>
      )}
    </div>
  );
}

function MistakeCard({ mistake, onTap }: { mistake: Mistake; onTap: () => void }) {
  const place = mistakePlace(mistake, hifzServices.quran);
  return (
    <AppCard onTap={onTap} label={`${mistake.word}، ${place}`}>
      <div className={styles.card}>
        <div className={styles.grow}>
          <p className={styles.word}>{mistake.word}</p>
          <p className={[text.bodySmall, styles.muted].join(' ')}>{place}</p>
        </div>
        <span className={[text.labelLarge, styles.count].join(' ')}>×{arDigits(mistake.count)}</span>
      </div>
    </AppCard>
  );
}
