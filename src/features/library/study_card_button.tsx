/*
 * Renders a toggle that puts one section among the study cards or takes it out. Whether the card
 * is kept is read from the store at each render and not held in the button, so two buttons for the
 * same section agree after a click on either.
 */
import { useListenable } from '../../core/use_listenable';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { showSnack } from '../../core/widgets/show_snack';
import type { CardRef } from '../../services/library/card_ref';
import { libraryServices } from './library_services';

/** Keeps a section among the study cards, or takes it out; follows every change of the store. */
export function StudyCardButton({ cardRef }: { cardRef: CardRef }) {
  const cards = useListenable(libraryServices.cards);
  const has = cards.has(cardRef);
  const label = has ? 'إزالة من بطاقات المراجعة' : 'أضف إلى بطاقات المراجعة';
  // `has` comes from the render on screen, so a click does what the label announced.
  const onClick = () => {
    if (has) {
      cards.remove(cardRef);
      showSnack('أُزيل من بطاقات المراجعة');
    } else {
      cards.add(cardRef);
      showSnack('أُضيف إلى بطاقات المراجعة. ستظهر لك غداً للمراجعة.');
    }
  };
  return (
    <button
      type="button"
      className={buttons.iconButton}
      title={label}
      aria-label={label}
      aria-pressed={has}
      onClick={onClick}
    >
      <Icon
        name={has ? 'style' : 'note_stack_add'}
        color={has ? 'var(--hc-primary)' : 'var(--hc-text-muted)'}
      />
    </button>
  );
}
