import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { hifzServices } from '../hifz_services';
import { showShareProgressSheet } from './show_share_progress_sheet';

/** The progress page's share action: the card with the running khatma, when there is one. */
export function ShareProgressButton() {
  return (
    <button
      type="button"
      className={buttons.iconButton}
      title="مشاركة تقدّمي"
      aria-label="مشاركة تقدّمي"
      onClick={() => void showShareProgressSheet(hifzServices.khatma.plan)}
    >
      <Icon name="share" />
    </button>
  );
}
