import * as Dialog from '@radix-ui/react-dialog';
import { showDialog } from '../../../core/widgets/navigator/app_route';
import { quran } from '../../../core/theme/theme_context';
import buttons from '../../../core/widgets/buttons.module.css';
import type { CloseRoute } from '../../../core/widgets/navigator/app_navigator';
import { useFocusReturn } from '../../../core/widgets/navigator/use_focus_return';
import text from '../../../core/widgets/text.module.css';
import { explanationTitle, mistakeColor, shownHeard } from './tashkeel_marks';
import type { TashkeelMistake } from './tashkeel_result';
import styles from './tashkeel_explain_dialog.module.css';

/** Explains one marked word: the right form, what was read, and the server's note. */
export async function explainTashkeelMistake(mistake: TashkeelMistake, word: string): Promise<void> {
  await showDialog<void>((close) => <ExplainDialog mistake={mistake} word={word} close={close} />);
}

function ExplainDialog({
  mistake,
  word,
  close,
}: {
  mistake: TashkeelMistake;
  word: string;
  close: CloseRoute<void>;
}) {
  const focus = useFocusReturn();
  const heard = shownHeard(mistake);
  return (
    <Dialog.Root open onOpenChange={(open) => open || close()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.scrim} />
        <Dialog.Content className={styles.dialog} aria-describedby={undefined} {...focus}>
          <Dialog.Title className={[text.headlineSmall, styles.title].join(' ')}>
            {explanationTitle(mistake.kind)}
          </Dialog.Title>
          <p className={[text.labelMedium, styles.label].join(' ')}>الصواب</p>
          <p className={styles.quran} style={quran(26, undefined, 1.8)} data-testid="expected">
            {mistake.expected === '' ? word : mistake.expected}
          </p>
          {heard !== undefined && (
            <>
              <p className={[text.labelMedium, styles.label].join(' ')}>ما قرأتَه</p>
              <p className={styles.quran} style={quran(26, mistakeColor(mistake), 1.8)} data-testid="heard">
                {heard}
              </p>
            </>
          )}
          {mistake.note !== '' && <p className={[text.bodyMedium, styles.note].join(' ')}>{mistake.note}</p>}
          <div className={styles.actions}>
            <button type="button" className={buttons.textButton} onClick={() => close()}>
              حسنًا
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
