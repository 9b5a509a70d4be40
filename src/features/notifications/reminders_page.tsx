/*
 * Draws the reminders page from the snapshot of a `RemindersPageModel` and sends the user's
 * changes back to it. The opener loads the prayer service and then shows the page, which builds
 * the model over its services, subscribes to it and hands model and snapshot down to
 * `PrayerAlerts`. The rows are given their values from the snapshot, so a change the model turns
 * down leaves them as they were. `ChoiceRow` and `TimeRow` know nothing of the model: they take
 * minutes and report minutes to their callbacks.
 */
import { useRef } from 'react';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { SectionHeader } from '../../core/widgets/section_header';
import { SwitchRow } from '../../core/widgets/switch_row';
import text from '../../core/widgets/text.module.css';
import { PrayerService } from '../../services/prayer/prayer_service';
import { PageBar } from '../kit/page_bar';
import { notificationsServices } from './notifications_services';
import {
  afterPrayerChoices,
  afterPrayerLabel,
  minutesOfTimeInput,
  preAlertLabel,
  preAlertMinutes,
  timeInputValue,
} from './reminder_labels';
import { RemindersPageModel, type RemindersPageServices, type RemindersView } from './reminders_page_model';
import styles from './reminders_page.module.css';

export async function openRemindersPage(): Promise<void> {
  // Has to finish before the page renders, because the default `services` read
  // `PrayerService.instance`. If the load fails, the error goes to the caller and no page is
  // shown.
  await PrayerService.load();
  await appRoute(() => <RemindersPage />, { label: 'التذكيرات والأذان' });
}

/** Which reminders the app schedules, and when; every change is saved at once. */
export function RemindersPage({
  services = notificationsServices.remindersPage(),
}: {
  /**
   * Left out, it is filled in at render and not when the module loads, so services installed in
   * between are the ones used.
   */
  services?: RemindersPageServices;
}) {
  // Passed as a factory because the default `services` is a new object on each render; building
  // the model inline would make a new one each time too.
  const model = useViewModel(() => new RemindersPageModel(services));
  const view = useSnapshot(model);
  return (
    <>
      <PageBar title="التذكيرات والأذان" />
      <PageBody>
        <p className={`${text.bodySmall} ${styles.note}`}>
          تُجدول التذكيرات على جهازك ولا تحتاج إنترنت. يُستخدم صوت الإشعار الافتراضي للجهاز.
        </p>
        {view.onlyWhileOpen && (
          <p className={`${text.bodySmall} ${styles.note}`}>
            في هذا المتصفح تصل التذكيرات ما دام التطبيق مفتوحًا فقط.
          </p>
        )}
        <PrayerAlerts model={model} view={view} />
        <SectionHeader title="الأذكار والحفظ" />
        <AppCard padding={[8, 0]}>
          <ChoiceRow
            title="أذكار بعد الصلاة"
            subtitle="تذكير بعد كل صلاة مختارة، أو بعد الخمس إن لم تختر شيئًا"
            value={view.afterPrayerMinutes}
            choices={afterPrayerChoices}
            label={afterPrayerLabel}
            onChange={(minutes) => void model.setAfterPrayer(minutes)}
          />
        </AppCard>
        {view.timed.map((card) => (
          <AppCard key={card.key} padding={[8, 8]}>
            <SwitchRow
              title={card.title}
              subtitle={card.subtitle}
              checked={card.on}
              onChange={(on) => void model.setOn(card.key, on)}
            />
            {card.on && (
              <TimeRow
                name={card.title}
                minutes={card.minutes}
                clock={card.clock}
                onPick={(minutes) => model.setTime(card.key, minutes)}
              />
            )}
          </AppCard>
        ))}
        <SectionHeader title="السنن" />
        <AppCard padding={[8, 8]}>
          <SwitchRow
            title="سورة الكهف يوم الجمعة"
            subtitle="تذكير صباح الجمعة"
            checked={view.fridayKahf}
            onChange={(on) => void model.setOn('fridayKahf', on)}
          />
          <SwitchRow
            title="الصيام المستحب"
            subtitle="مساء اليوم السابق للاثنين والخميس والأيام البيض وعرفة وعاشوراء"
            checked={view.fasting}
            onChange={(on) => void model.setOn('fasting', on)}
          />
        </AppCard>
      </PageBody>
    </>
  );
}

/**
 * The prayer switches call an asynchronous `setPrayer`, since switching one on may first ask for a
 * place and the permission; `void` marks that nobody waits here. The adhan sound and the pre-alert
 * apply directly. Their rows come and go with the snapshot's flags while their values stay in the
 * settings, so choosing a prayer again brings back the earlier choice.
 */
function PrayerAlerts({ model, view }: { model: RemindersPageModel; view: RemindersView }) {
  return (
    <>
      <SectionHeader title="الصلوات" />
      <AppCard padding={[8, 8]}>
        {view.prayers.map((row) => (
          <SwitchRow
            key={row.prayer}
            title={row.title}
            checked={row.on}
            onChange={(on) => void model.setPrayer(row.prayer, on)}
          />
        ))}
        {view.adhanSwitch && (
          <SwitchRow
            title="صوت الأذان"
            subtitle="يُسمع الأذان عند دخول الوقت بدل نغمة الإشعار"
            checked={view.adhanSound}
            onChange={(on) => model.setAdhanSound(on)}
          />
        )}
        {view.preAlertRow && (
          <ChoiceRow
            title="تنبيه قبل الصلاة"
            value={view.preMinutes}
            choices={preAlertMinutes}
            label={preAlertLabel}
            onChange={(minutes) => model.setPre(minutes)}
          />
        )}
      </AppCard>
      <p className={`${text.bodySmall} ${styles.note}`}>{view.placeNote}</p>
    </>
  );
}

/** A row with a drop-down of minutes. */
function ChoiceRow({
  title,
  subtitle,
  value,
  choices,
  label,
  onChange,
}: {
  title: string;
  subtitle?: string;
  /**
   * Should be one of `choices`: with no matching option React selects the first, so a stored 7
   * would read as "بدون".
   */
  value: number;
  choices: readonly number[];
  /**
   * Words each option, as `preAlertLabel` turns 15 into "قبل ١٥ دقيقة".
   */
  label: (minutes: number) => string;
  onChange: (minutes: number) => void;
}) {
  // The label element wraps the select, so the title and subtitle name it for a screen reader.
  // Option values are strings in the DOM, hence `Number`, which hands "15" to `onChange` as 15.
  return (
    <label className={styles.choiceRow}>
      <span className={styles.choiceTexts}>
        <span className={text.titleSmall}>{title}</span>
        {subtitle !== undefined && <span className={`${text.bodySmall} ${styles.subtitle}`}>{subtitle}</span>}
      </span>
      <select
        className={styles.select}
        value={value}
        onChange={(event) => onChange(Number(event.target.value))}
      >
        {choices.map((minutes) => (
          <option key={minutes} value={minutes}>
            {label(minutes)}
          </option>
        ))}
      </select>
    </label>
  );
}

/** "الوقت" with the stored time; the button opens the browser's own time picker at it. */
function TimeRow({
  name,
  minutes,
  clock,
  onPick,
}: {
  /**
   * The card's title; it tells the time fields of several cards apart, as in "وقت ورد الحفظ".
   */
  name: string;
  /**
   * Minutes after midnight: 1200 fills the field with "20:00".
   */
  minutes: number;
  /**
   * The same time as the button shows it, such as "٥:٤٥ ص"; it comes ready from the view and must
   * agree with `minutes`.
   */
  clock: string;
  onPick: (minutes: number) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Called straight from the click, as browsers open the picker only in answer to a user's action;
  // waiting for something first could lose that.
  const openPicker = () => {
    const field = input.current;
    if (field === null) return;
    try {
      field.showPicker();
    } catch {
      // Without a picker of its own (or without the tap's activation), the field takes the focus.
      field.focus();
    }
  };
  // The button shows the time and takes the keyboard, while the input, out of the tab order, holds
  // the value and owns the picker.
  return (
    <div className={styles.choiceRow}>
      <span className={`${text.titleSmall} ${styles.choiceTexts}`}>الوقت</span>
      <span className={styles.timeButton}>
        <button type="button" className={buttons.textButton} onClick={openPicker}>
          {clock}
        </button>
        <input
          ref={input}
          type="time"
          className={styles.timeInput}
          tabIndex={-1}
          aria-label={`وقت ${name}`}
          value={timeInputValue(minutes)}
          onChange={(event) => {
            // A cleared field gives an empty string, which parses to undefined and is dropped, so
            // the stored time stays. "05:45" is passed on as 5 × 60 + 45 = 345.
            const picked = minutesOfTimeInput(event.target.value);
            if (picked !== undefined) onPick(picked);
          }}
        />
      </span>
    </div>
  );
}
