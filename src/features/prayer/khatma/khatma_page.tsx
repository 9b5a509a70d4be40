/*
 * Draws the khatma page and passes its taps to KhatmaPageModel. The page reads one snapshot: with
 * no plan it shows the form that starts one, otherwise the running plan. A tap calls the model,
 * the model calls the khatma service, and the service's listener brings a new snapshot back, so no
 * component here changes the plan itself. The one piece of state kept in a component is the text
 * typed for a custom number of days.
 */
import { useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import chips from '../../../core/widgets/chip.module.css';
import { AuthTextField } from '../../../core/widgets/form/auth_text_field';
import { HeroCard } from '../../../core/widgets/hero_card';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import text from '../../../core/widgets/text.module.css';
import type { KhatmaPlan } from '../../../services/khatma/khatma_plan';
import { PageBar } from '../../kit/page_bar';
import styles from '../../kit/plain_page.module.css';
import type { ShellNav } from '../../kit/shell_nav';
import { toolsServices } from '../tools_services';
import { KhatmaPageModel, type KhatmaPageServices } from './khatma_page_model';
import look from './khatma_page.module.css';
import { khatmaHero, khatmaPresets, presetLabel } from './khatma_view';

/** Pushes the khatma page; `shellNav` is the opener's, for the jump to the mushaf. */
export async function openKhatmaPage(shellNav?: ShellNav): Promise<void> {
  // The label names the route, while the services are made inside the builder with the opener's
  // shellNav, which is what lets the mushaf button switch tabs.
  await appRoute(() => <KhatmaPage services={toolsServices.khatmaPage(shellNav)} />, {
    label: 'ختمة القرآن',
  });
}

/**
 * The plan in the snapshot decides which half is mounted. Starting a plan therefore removes the
 * form together with its typed text, and confirming a cancel mounts a new form with an empty
 * field. Today travels in the same snapshot as the plan, so the wird and the days left are worked
 * out for one and the same day.
 */
export function KhatmaPage({ services }: { services: KhatmaPageServices }) {
  const model = useViewModel(() => new KhatmaPageModel(services));
  const { plan, today, completedCount } = useSnapshot(model);
  return (
    <div className={styles.page}>
      <PageBar title="ختمة القرآن" />
      <PageBody>
        {plan === null ? (
          <NewPlan model={model} completedCount={completedCount} />
        ) : (
          <RunningPlan model={model} plan={plan} today={today} />
        )}
      </PageBody>
    </div>
  );
}

/**
 * Presets hand the model a number, while the field's submit and the button both hand it the raw
 * text. The model trims that text and ignores whatever is not a whole number above 0: " 45 "
 * starts 45 days, "0" leaves this form standing with no message. The count of earlier khatmas
 * comes from the service here, as there is no plan to read it from.
 */
function NewPlan({ model, completedCount }: { model: KhatmaPageModel; completedCount: number }) {
  // Kept as typed rather than as a number, so an empty or half-written entry can stay in the field
  // until it is submitted.
  const [days, setDays] = useState('');
  return (
    <div className={look.section}>
      <h2 className={`${text.titleLarge} ${look.lead}`}>كم يوماً تريد لختم القرآن؟</h2>
      <p className={`${text.bodyMedium} ${look.muted}`}>
        نقسم المصحف (٦٠٤ صفحات) على الأيام، ويكون لك ورد يومي هادئ. تأخّر يوماً؟ يتراكم الورد بلا عتاب.
      </p>
      {completedCount > 0 && <p className={text.bodyMedium}>ختمات سابقة: {arDigits(completedCount)}</p>}
      <div className={look.chips}>
        {khatmaPresets.map((preset) => (
          <button
            key={preset.days}
            type="button"
            className={`${chips.chip} ${look.chip}`}
            onClick={() => model.start(preset.days)}
          >
            {presetLabel(preset)}
          </button>
        ))}
      </div>
      <div className={look.custom}>
        <AuthTextField
          hint="عدد أيام آخر"
          icon="event"
          value={days}
          onChange={setDays}
          inputMode="numeric"
          onSubmit={() => model.startTyped(days)}
        />
        <button type="button" className={buttons.filledButton} onClick={() => model.startTyped(days)}>
          ابدأ
        </button>
      </div>
    </div>
  );
}

/**
 * Shows one of three states. With a wird due, the card offers opening the mushaf and marking the
 * wird read; once it is read, hasWird is false and opening alone remains; once the khatma is
 * finished, both give way to restarting and the status line goes. Syncing and cancelling stay
 * below the card in all three. Cancelling is not awaited, because the model first asks for
 * confirmation and the plan stays until the answer is yes.
 */
function RunningPlan({ model, plan, today }: { model: KhatmaPageModel; plan: KhatmaPlan; today: number }) {
  // Worked out again on each render from the plan and the day, so nothing here can lag behind the
  // snapshot. With 151 pages done, progress is 151 / 604 = 0.25 and the bar fills to 25%, while a
  // screen reader gets the page count 151 itself.
  const hero = khatmaHero(plan, today);
  return (
    <div className={look.section}>
      <HeroCard>
        <div className={look.hero}>
          <h2 className={text.titleMedium}>{hero.heading}</h2>
          {hero.wird !== undefined && <p className={look.wird}>{hero.wird}</p>}
          <div
            className={look.bar}
            role="progressbar"
            aria-label="تقدّم الختمة"
            aria-valuemin={0}
            aria-valuemax={604}
            aria-valuenow={plan.done}
            aria-valuetext={`${arDigits(plan.done)} من ${arDigits(604)}`}
          >
            <div className={look.fill} style={{ width: `${hero.progress * 100}%` }} />
          </div>
          <p className={text.bodyMedium}>{hero.line}</p>
          <div className={look.actions}>
            {hero.finished ? (
              <button type="button" className={look.heroButton} onClick={() => model.restart()}>
                ابدأ ختمة جديدة
              </button>
            ) : (
              <>
                <button type="button" className={look.heroButton} onClick={() => model.openWird()}>
                  <Icon name="menu_book" size={20} />
                  افتح الورد في المصحف
                </button>
                {hero.hasWird && (
                  <button
                    type="button"
                    className={look.heroButton}
                    data-quiet
                    onClick={() => model.completeToday()}
                  >
                    <Icon name="check" size={20} />
                    أتممت وردي
                  </button>
                )}
              </>
            )}
          </div>
        </div>
      </HeroCard>
      {hero.status !== undefined && <p className={text.bodyMedium}>{hero.status}</p>}
      <button type="button" className={buttons.outlinedButton} onClick={() => model.syncFromMushaf()}>
        <Icon name="sync" size={20} />
        حدّث من آخر صفحة قرأتها في المصحف
      </button>
      {plan.finished >= 1 && <p className={text.bodyMedium}>ختمات سابقة: {arDigits(plan.finished)}</p>}
      <button type="button" className={buttons.textButton} onClick={() => void model.cancel()}>
        إلغاء الخطة
      </button>
    </div>
  );
}
