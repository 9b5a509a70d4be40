import * as Dialog from '@radix-ui/react-dialog';
import styles from './index_drawer.module.css';
import { QuranIndexSheet } from './quran_index_sheet';
import type { QuranTarget } from './quran_target';

/** The mushaf's side drawer holding the index; a choice closes it, then goes to the place. */
export function IndexDrawer({
  open,
  onOpenChange,
  page,
  onChoose,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  page: number;
  onChoose: (target: QuranTarget) => void;
}) {
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.drawer} aria-describedby={undefined}>
          <Dialog.Title className={styles.title}>فهرس القرآن</Dialog.Title>
          <QuranIndexSheet
            fill
            page={page}
            onChoose={(target) => {
              onOpenChange(false);
              onChoose(target);
            }}
          />
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
