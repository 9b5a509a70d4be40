import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import buttons from './buttons.module.css';
import { Icon } from './icon';
import styles from './manage_menu.module.css';

/** The ⋮ button of a record, with "تعديل" and "حذف". Closing the menu without a choice does nothing. */
export function ManageMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  return (
    <DropdownMenu.Root>
      <DropdownMenu.Trigger className={buttons.iconButton} title="خيارات" aria-label="خيارات">
        <Icon name="more_vert" color="var(--hc-text-muted)" />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
          <DropdownMenu.Item className={styles.item} onSelect={onEdit}>
            <Icon name="edit" size={22} />
            تعديل
          </DropdownMenu.Item>
          <DropdownMenu.Item className={[styles.item, styles.danger].join(' ')} onSelect={onDelete}>
            <Icon name="delete" size={22} />
            حذف
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
