/*
 * Asks for the name and kind of a new khatma in a dialog and hands the answer back as a promise.
 * The dialog keeps both choices in its own state while it is open, so nothing reaches the caller
 * until `close` runs. Confirming closes it with a value, cancelling with none.
 */
import { useState } from 'react';
import { Icon } from '../../core/widgets/icon';
import { showDialog } from '../../core/widgets/navigator/app_route';
import type { CloseRoute } from '../../core/widgets/navigator/app_navigator';
import text from '../../core/widgets/text.module.css';
import { DialogTextField, CommunityDialog } from './community_dialog';
import styles from './community_dialogs.module.css';
import { khatmaKindIcon } from './khatma_kind';

/** What the dialog gives: a trimmed, non-empty name and "read" or "listen". */
export interface NewKhatma {
  readonly name: string;
  readonly kind: 'read' | 'listen';
}

/**
 * The array's order is the order of the buttons. `kind` is also each button's React key, so a kind
 * may stand here only once.
 */
const options: readonly { kind: NewKhatma['kind']; title: string; body: string }[] = [
  { kind: 'read', title: 'ختمة قراءة', body: 'يقرأ كل عضو الجزء الذي حجزه في المصحف.' },
  { kind: 'listen', title: 'ختمة استماع', body: 'يستمع كل عضو إلى تلاوة الجزء الذي حجزه آيةً آية.' },
];

/** The name and kind of a new group; none when cancelled or left without a name. */
export function askNewKhatma(): Promise<NewKhatma | undefined> {
  return showDialog<NewKhatma>((close) => <NewCommunityDialog close={close} />);
}

function NewCommunityDialog({ close }: { close: CloseRoute<NewKhatma> }) {
  const [name, setName] = useState('');
  // One kind is chosen from the start, so `submit` has only the name to check.
  const [kind, setKind] = useState<NewKhatma['kind']>('read');
  // A name of spaces alone closes the dialog with no value, just as cancelling does; no error is
  // shown and the dialog does not stay open.
  const submit = () => {
    const trimmed = name.trim();
    close(trimmed === '' ? undefined : { name: trimmed, kind });
  };
  return (
    <CommunityDialog title="ختمة جديدة" confirm="إنشاء" onCancel={() => close()} onConfirm={submit}>
      <DialogTextField label="اسم الختمة" hint="مثال: ختمة العائلة" value={name} onChange={setName} />
      <p className={`${text.titleSmall} ${styles.caption}`}>نوع الختمة</p>
      <div className={styles.options}>
        {options.map((option) => {
          // The pressed state and the radio icon both follow from this comparison with the single
          // `kind`, so two options can't look chosen at once.
          const chosen = option.kind === kind;
          return (
            <button
              key={option.kind}
              type="button"
              className={styles.option}
              aria-pressed={chosen}
              onClick={() => setKind(option.kind)}
            >
              <Icon name={khatmaKindIcon(option.kind)} />
              <span className={styles.optionText}>
                <span className={`${text.titleSmall} ${styles.optionTitle}`}>{option.title}</span>
                <span className={`${text.bodySmall} ${styles.optionBody}`}>{option.body}</span>
              </span>
              <Icon name={chosen ? 'radio_button_checked' : 'radio_button_unchecked'} size={20} />
            </button>
          );
        })}
      </div>
    </CommunityDialog>
  );
}
