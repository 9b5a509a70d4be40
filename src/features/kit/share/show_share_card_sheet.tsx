/*
 * Opens the share sheet for a ready-made text and disposes its model once the sheet has closed.
 * The content is fixed for the life of the sheet; the style alone changes the card.
 */
import { showSheet } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';
import type { ShareContent } from './share_content';
import { shareSheetDeps, ShareSheetView } from './share_sheet_view';
import { TextShareCard } from './text_share_card';
import { TextShareModel } from './text_share_model';
import { useListenableValue } from '../../../core/use_listenable';
import styles from './share_sheet.module.css';

/** Shares a text as a designed card, as plain text or by copying; resolves when the sheet closes. */
export async function showShareCardSheet(content: ShareContent): Promise<void> {
  const model = new TextShareModel(shareSheetDeps(), content);
  try {
    await showSheet(() => <TextShareSheet model={model} />, { label: 'مشاركة كصورة' });
  } finally {
    // In `finally`, so a failing `showSheet` also releases the model and the card capture it
    // holds.
    model.dispose();
  }
}

function TextShareSheet({ model }: { model: TextShareModel }) {
  // The style is enough here: ShareSheetView follows `busy` through its own subscription, and
  // `content` never changes on the model.
  const style = useListenableValue(model, (m) => m.snapshot.style);
  return (
    <ShareSheetView
      model={model}
      card={<TextShareCard content={model.content} style={style} />}
      note={
        model.content.isCut && (
          <p className={[text.bodySmall, styles.note].join(' ')}>
            النص طويل فقُطع في الصورة. «مشاركة كنص» ترسله كاملًا.
          </p>
        )
      }
    />
  );
}
