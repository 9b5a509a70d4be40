import { useId } from 'react';
import { arDigits } from '../../core/format/arabic_format';
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import buttons from '../../core/widgets/buttons.module.css';
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { Icon } from '../../core/widgets/icon';
import type { CloseRoute } from '../../core/widgets/navigator/app_navigator';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import { showSnack, showSnackAction } from '../../core/widgets/show_snack';
import text from '../../core/widgets/text.module.css';

import { PlanPreset, type HifzPlan } from '../../hifz/plan';
import { startupServices } from '../../services/startup/startup_services';
import { pickSurah } from '../kit/surah_picker';
import { hifzServices } from './hifz_services';
import { dailyChoices, PlanSheetModel } from './plan_sheet_model';
import { offerReminder } from './reminder_offer';
import { attemptChange } from './report_failure';
import styles from './sheets.module.css';

/** Opens the plan sheet over `current` (null for a new plan); resolves when it closes. */
export async function showPlanSheet(current: HifzPlan | null): Promise<void> {
  await showSheet((close) => <PlanSheet current={current} close={close} />, {
    label: current ? 'تعديل الخطة' : 'خطة الحفظ',
  });
}

function offerDailyReminder(): void {
  offerReminder({
    settings: hifzServices.reminders,
    enable: () => startupServices.reminders.enable(),
    offer: (message, action, onAction) => showSnackAction(message, onAction, action),
    notify: showSnack,
  });
}

function PlanSheet({ current, close }: { current: HifzPlan | null; close: CloseRoute<void> }) {
  const model = useListenable(useViewModel(() => new PlanSheetModel(hifzServices.hifz, current)));
  const s = model.snapshot;
  const group = useId();

  const save = () =>
    attemptChange(async () => {
      const created = await model.save();
      close();
      if (created) offerDailyReminder();
    });
  const chooseSurah = async () => {
    const surah = await pickSurah(s.surah);
    if (surah !== undefined && !model.isDisposed) model.chooseSurah(surah);
  };
  const remove = async () => {
    const confirmed = await confirmDestructive({
      title: 'حذف الخطة؟',
      message: 'لن يأتيك درس جديد، وتبقى الآيات التي حفظتها في جدول المراجعة.',
    });
    if (confirmed) await after(() => model.remove())();
  };
  const after = (action: () => Promise<void>) => () =>
    attemptChange(async () => {
      await action();
      close();
    });

  return (
    <div className={styles.sheet}>
      <SheetHeader title={s.editing ? 'تعديل الخطة' : 'خطة الحفظ'} />
      {s.editing && (
        <p className={[text.bodySmall, styles.muted].join(' ')}>
          تغيير الخطة لا يمحو ما حفظته؛ تبقى الآيات المحفوظة في جدول المراجعة.
        </p>
      )}
      <h3 className={text.titleSmall} id={`${group}-from`}>
        من أين تبدأ؟
      </h3>
      <div role="radiogroup" aria-labelledby={`${group}-from`} className={styles.options}>
        {PlanPreset.values.map((preset) => (
          <label key={preset.name} className={styles.option}>
            <input
              type="radio"
              name={group}
              checked={s.preset === preset}
              onChange={() => model.choosePreset(preset)}
            />
            <span className={styles.optionText}>
              <span className={text.titleSmall}>{preset.title}</span>
              <span className={[text.bodySmall, styles.muted].join(' ')}>{preset.description}</span>
            </span>
          </label>
        ))}
      </div>
      {s.needsSurah && (
        <button type="button" className={buttons.outlinedButton} onClick={() => void chooseSurah()}>
          <Icon name="menu_book" size={20} />
          {`السورة: ${hifzServices.quran.surah(s.surah).name}`}
        </button>
      )}
      <h3 className={text.titleSmall}>كم آية جديدة كل يوم؟</h3>
      <div className={styles.chips}>
        {dailyChoices.map((n) => (
          <button
            key={n}
            type="button"
            className={styles.chip}
            aria-pressed={s.daily === n}
            onClick={() => model.setDaily(n)}
          >
            {arDigits(n)}
          </button>
        ))}
      </div>
      <button type="button" className={buttons.filledButton} disabled={s.busy} onClick={() => void save()}>
        {s.editing ? 'حفظ التعديل' : 'ابدأ الخطة'}
      </button>
      {s.editing && (
        <>
          <hr className={styles.divider} />
          {s.paused ? (
            <>
              <button
                type="button"
                className={buttons.outlinedButton}
                disabled={s.busy}
                onClick={() => void after(() => model.resume())()}
              >
                <Icon name="play_arrow" size={20} />
                استئناف الخطة
              </button>
              <p className={[text.bodySmall, styles.muted].join(' ')}>
                عند الاستئناف تتأخر مواعيد المراجعة بقدر أيام الإيقاف، فلا تتراكم عليك.
              </p>
            </>
          ) : (
            <>
              <button
                type="button"
                className={buttons.outlinedButton}
                disabled={s.busy}
                onClick={() => void after(() => model.pause())()}
              >
                <Icon name="pause" size={20} />
                إيقاف مؤقت
              </button>
              <p className={[text.bodySmall, styles.muted].join(' ')}>
                في سفر أو انشغال؟ أوقف الدرس الجديد والمراجعة حتى تعود، دون أن يتراكم عليك شيء.
              </p>
            </>
          )}
          <button
            type="button"
            className={[buttons.textButton, styles.danger].join(' ')}
            disabled={s.busy}
            onClick={() => void remove()}
          >
            <Icon name="delete" size={20} />
            حذف الخطة
          </button>
        </>
      )}
    </div>
  );
}
