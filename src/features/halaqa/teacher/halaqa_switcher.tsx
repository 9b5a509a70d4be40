import { useStore } from '../../../core/use_store';
import { ChipRow } from '../../../core/widgets/chip_row';
import { useAppStateRead } from '../../kit/app_scope';

/**
 * The chips that choose the teacher's circle, one per loaded circle; hidden with fewer than two.
 * Every teacher tab follows the one chosen here.
 */
export function HalaqaSwitcher() {
  const app = useAppStateRead();
  const halaqat = useStore(app.school, (s) => s.halaqat);
  const selected = useStore(app.selection, (s) => s.halaqaId);
  if (halaqat.length < 2) return null;
  return (
    <ChipRow
      label="الحلقة"
      scroll
      options={halaqat.map((h) => ({ value: h.id, label: h.name, icon: 'groups' }))}
      value={selected}
      onChange={app.selectHalaqa}
    />
  );
}
