import { useCallback } from 'react';
import { useListenableValue } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { showSnack } from '../../../core/widgets/show_snack';
import { Spinner } from '../../../core/widgets/spinner';
import tall from '../../../core/widgets/tall_sheet.module.css';
import type { HifzStats } from '../../../hifz/stats';
import { cardImagerSlot } from '../../../platform/card_imager';
import { shareSlot } from '../../../platform/share';
import type { KhatmaProgress } from '../../../services/khatma/khatma_plan';
import { CardPreview } from '../../kit/share/card_preview';
import sheet from '../../kit/share/share_sheet.module.css';
import { hifzServices } from '../hifz_services';
import { ProgressShareCard } from './progress_share_card';
import { ProgressShareModel } from './progress_share_model';

const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Shows the progress card with one button that shares it as an image; resolves when it closes. */
export async function showShareProgressSheet(plan: KhatmaProgress | null): Promise<void> {
  const model = new ProgressShareModel({
    share: shareSlot.get(),
    imager: cardImagerSlot.get(),
    notify: showSnack,
    afterFrame,
  });
  const stats = hifzServices.hifz.stats;
  try {
    await showSheet(() => <ShareProgressSheet model={model} stats={stats} plan={plan} />, {
      label: 'مشاركة تقدّمي',
    });
  } finally {
    model.dispose();
  }
}

function ShareProgressSheet({
  model,
  stats,
  plan,
}: {
  model: ProgressShareModel;
  stats: HifzStats;
  plan: KhatmaProgress | null;
}) {
  const busy = useListenableValue(model, (m) => m.busy);
  const attachCard = useCallback((element: HTMLDivElement | null) => model.attachCard(element), [model]);
  return (
    <div className={[tall.tallSheet, sheet.sheet].join(' ')}>
      <SheetHeader title="مشاركة تقدّمي" />
      <CardPreview attach={attachCard} testId="progress-card">
        <ProgressShareCard stats={stats} plan={plan} />
      </CardPreview>
      <button
        type="button"
        className={[buttons.filledButton, sheet.shareButton].join(' ')}
        disabled={busy}
        onClick={() => void model.share()}
      >
        {busy ? <Spinner size={18} /> : <Icon name="share" size={20} />}
        مشاركة الصورة
      </button>
    </div>
  );
}
