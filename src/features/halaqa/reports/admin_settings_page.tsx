/*
 * Draws the settings screen and joins it to an AdminSettingsModel made from two functions of the
 * app state, one that reads the school's settings and one that saves them. DataView runs the
 * model's load, but its builder takes nothing from the result: SettingsForm reads the form from
 * the model, so a tap shows at once, before the save it starts has answered. The school's name,
 * the look and the leave button stand outside DataView and do not wait for that load.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import chips from '../../../core/widgets/chip.module.css';
import { DataView } from '../../../core/widgets/data_view';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import { SwitchRow } from '../../../core/widgets/switch_row';
import text from '../../../core/widgets/text.module.css';
import { AppearanceSettings } from '../../kit/appearance/appearance_settings';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { AdminSettingsModel } from './admin_settings_model';
import { weekDays } from './org_settings_form';
import styles from './report_pages.module.css';

/** The school, the server it is reached on, its working days and notifications, the app's look, leaving. */
export function AdminSettingsPage() {
  const app = useAppStateRead();
  const organizationName = useAppStateValue((s) => s.organizationName);
  const isLive = useAppStateValue((s) => s.isLive);
  // The factory hands over functions, not values: nothing is read from the server until DataView
  // calls load. The model's methods are arrow fields, so model.load can be passed on without
  // binding.
  const model = useViewModel(
    () =>
      new AdminSettingsModel({
        load: async () => {
          // Read at each load rather than when the model is made, so a load uses the repository
          // the app holds at that moment.
          const school = app.repo?.school;
          // Failing here matters: an empty map would become a form of defaults, with five days
          // chosen and both switches on, and the first tap would save those over the stored
          // settings.
          if (school === undefined) throw new Error('this account reads no school');
          return school.orgSettings();
        },
        save: app.saveOrgSettings,
      }),
  );
  return (
    <PageBody maxWidth={900} onRefresh={isLive ? () => app.softRefresh() : undefined}>
      <h2 className={`${text.headlineSmall} ${styles.title}`}>الإعدادات</h2>
      <AppCard>
        <div className={styles.row}>
          <IconBadge icon="mosque" color="var(--hc-primary)" background="var(--hc-primary-soft)" size={56} />
          <div className={styles.texts}>
            <span className={text.titleLarge}>{organizationName}</span>
            <span className={`${text.bodySmall} ${styles.muted}`}>
              {isLive ? `متصل بالخادم: ${app.api.baseUrl}` : 'نسخة تجريبية'}
            </span>
          </div>
        </div>
      </AppCard>
      <DataView reloadKey={isLive} loader={model.load} builder={() => <SettingsForm model={model} />} />
      <SectionHeader title="المظهر" />
      <AppearanceSettings />
      <button
        type="button"
        className={`${buttons.outlinedButton} ${styles.signOut}`}
        onClick={() => void app.signOut()}
      >
        <Icon name="logout" />
        {isLive ? 'تسجيل الخروج' : 'تبديل الدور'}
      </button>
    </PageBody>
  );
}

function SettingsForm({ model }: { model: AdminSettingsModel }) {
  // Each change puts a new form object in the model, so selecting the form alone is enough to see
  // a day or a switch move.
  const form = useSnapshot(model, (v) => v.form);
  // Without a form there is nothing to edit, and the model ignores changes until it has one.
  if (form === undefined) return null;
  return (
    <div className={styles.list} style={{ gap: 16 }}>
      <SectionHeader title="أيام عمل الحلقات" />
      <AppCard>
        <div className={styles.days} role="group" aria-label="أيام عمل الحلقات">
          {weekDays.map((day) => {
            // The chip shows this value and a tap asks for its opposite. With السبت and الأحد
            // chosen, a tap on السبت leaves الأحد; a second tap puts السبت back, now after الأحد.
            // A stored day that is not in weekDays gets no chip, yet it stays in the form and goes
            // out again with each save.
            const chosen = form.days.includes(day);
            return (
              <button
                key={day}
                type="button"
                className={chips.chip}
                aria-pressed={chosen}
                onClick={() => model.chooseDay(day, !chosen)}
              >
                {chosen && <Icon name="check" size={18} />}
                {day}
              </button>
            );
          })}
        </div>
      </AppCard>
      <SectionHeader title="الإشعارات" />
      <AppCard>
        <SwitchRow
          title="إشعارات أولياء الأمور"
          subtitle="عند إتمام الجلسة أو الغياب"
          checked={form.notifyParents}
          onChange={model.setNotifyParents}
        />
        <hr className={styles.divider} />
        <SwitchRow
          title="تنبيه انخفاض الحضور"
          subtitle="للمدير عند أقل من ٧٠%"
          checked={form.notifyLowAttendance}
          onChange={model.setNotifyLowAttendance}
        />
      </AppCard>
    </div>
  );
}
