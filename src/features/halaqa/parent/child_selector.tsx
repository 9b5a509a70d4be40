/*
 * Draws one chip per child, with avatar and first name, and hands the choice to the parent model.
 * The chosen child lives in that model and not here, so pages sharing the model stay in step.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { Avatar } from '../../../core/widgets/avatar';
import { ChipRow } from '../../../core/widgets/chip_row';
import type { ParentModel } from './parent_model';
import { firstName } from './parent_home_view';

/** The chips that choose the child every parent page shows; shown for a single child too. */
export function ChildSelector({ model }: { model: ParentModel }) {
  const children = useSnapshot(model, (s) => s.children);
  // Undefined while the model has no chosen child.
  const childId = useSnapshot(model, (s) => s.child?.id);
  return (
    <ChipRow
      label="الأبناء"
      scroll
      options={children.map((child) => ({
        value: child.id,
        label: firstName(child.name),
        leading: (
          <span aria-hidden>
            <Avatar name={child.name} size={26} />
          </span>
        ),
      }))}
      value={childId}
      onChange={model.selectChild}
    />
  );
}
