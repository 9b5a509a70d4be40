/*
 * Draws the body that the share sheets have in common and gathers the platform services their
 * models act through. The view holds no state: it reads `style` and `busy` from the model's
 * snapshot, presses call model methods, and a changed snapshot draws it again. The card element
 * travels the other way, from the preview through `attachCard` to the model, which captures it
 * when the image is shared.
 */
import { useCallback, type ReactNode } from 'react';
import { useListenableValue } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import tall from '../../../core/widgets/tall_sheet.module.css';
import { Spinner } from '../../../core/widgets/spinner';
import { cardImagerSlot } from '../../../platform/card_imager';
import { clipboardSlot } from '../../../platform/clipboard';
import { shareSlot } from '../../../platform/share';
import { showSnack } from '../../../core/widgets/show_snack';
import { CardPreview } from './card_preview';
import { shareCardStyles } from './share_card_style';
import type { ShareSheetDeps, ShareSheetModel } from './share_sheet_model';
import styles from './share_sheet.module.css';

/** The device services of a share sheet. */
export function shareSheetDeps(): ShareSheetDeps {
  // The slots are read on each call, as a sheet opens, and not once when the module loads.
  return {
    share: shareSlot.get(),
    clipboard: clipboardSlot.get(),
    imager: cardImagerSlot.get(),
    notify: showSnack,
  };
}

/**
 * The body of both share sheets: the preview of the card (scaled down on a narrow screen, drawn
 * at full size for the image), the style choice, the sheet's own options and the three actions.
 */
export function ShareSheetView({
  model,
  card,
  note,
  options,
}: {
  model: ShareSheetModel;
  /**
   * Drawn inside the preview, so it is what the image shows; `note` and `options` stand outside it
   * and stay out of the picture.
   */
  card: ReactNode;
  note?: ReactNode;
  options?: ReactNode;
}) {
  // `style` is a position in `shareCardStyles`: pressing the third look calls `setStyle(2)`, and
  // the button with `i === 2` then becomes the checked one.
  const { style, busy } = useListenableValue(model, (m) => m.snapshot);
  // The same function is kept while the model stays the same. React calls a changed ref callback
  // with null and then with the element, so a new arrow on each render would make a ref detach and
  // reattach the card at every snapshot change.
  const attachCard = useCallback((element: HTMLDivElement | null) => model.attachCard(element), [model]);
  return (
    <div className={[tall.tallSheet, styles.sheet].join(' ')}>
      <SheetHeader title="مشاركة كصورة" />
      <CardPreview attach={attachCard} testId="share-card">
        {card}
      </CardPreview>
      {note}
      <div className={styles.segments} role="radiogroup" aria-label="شكل البطاقة">
        {shareCardStyles.map((look, i) => (
          <button
            key={look.label}
            type="button"
            role="radio"
            aria-checked={i === style}
            className={styles.segment}
            onClick={() => model.setStyle(i)}
          >
            {look.label}
          </button>
        ))}
      </div>
      {options}
      <div className={styles.actions}>
        <button
          type="button"
          className={[buttons.filledButton, styles.shareButton].join(' ')}
          disabled={busy}
          onClick={() => void model.shareImage()}
        >
          {busy ? (
            <span className={styles.onPrimary}>
              <Spinner size={18} />
            </span>
          ) : (
            <Icon name="share" size={20} />
          )}
          مشاركة الصورة
        </button>
        <IconAction icon="content_copy" label="نسخ النص" onPress={() => void model.copy()} />
        <IconAction icon="notes" label="مشاركة كنص" onPress={() => void model.shareText()} />
      </div>
    </div>
  );
}

/**
 * `label` is both the tooltip and the accessible name, since the button shows no words. It takes
 * no disabled state, so copying and text sharing stay available while `busy` holds back the image
 * button.
 */
function IconAction({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className={buttons.outlinedButton}
      title={label}
      aria-label={label}
      onClick={onPress}
    >
      <Icon name={icon} size={20} />
    </button>
  );
}
