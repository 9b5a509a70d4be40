/*
 * Shows a card of display settings: theme, mushaf mode, two text scales, contrast, motion and
 * keeping the screen on. Every control takes its current value from the shared settings object and
 * calls a setter on it when changed, with no draft or save step between. The Quran scale runs from
 * 0.85 to 1.5 in steps of 0.05, the app text scale from 0.9 to 1.5 in steps of 0.1. Both are shown
 * as rounded percentages, so 1.15 reads "115%" even though the floating-point product falls just
 * short of 115.
 */
import { useListenable } from '../../../core/use_listenable';
import { AppThemeChoice } from '../../../core/settings/app_settings';
import { quran } from '../../../core/theme/theme_context';
import { AppCard } from '../../../core/widgets/app_card';
import { AppSlider } from '../../../core/widgets/app_slider';
import { SegmentedControl } from '../../../core/widgets/segmented_control';
import { SwitchRow } from '../../../core/widgets/switch_row';
import text from '../../../core/widgets/text.module.css';
import { kitServices } from '../kit_services';
import { scalePercent, textScaleSpoken } from './appearance_labels';
import styles from './appearance_settings.module.css';

/** The three theme choices, as this card and the profile tab's quick theme card offer them. */
export const themeOptions = [
  { value: AppThemeChoice.system, label: 'تلقائي' },
  { value: AppThemeChoice.light, label: 'فاتح' },
  { value: AppThemeChoice.dark, label: 'داكن' },
] as const;

/** The display choices, written straight to the app settings and redrawn on each of their changes. */
export function AppearanceSettings() {
  // This subscription is what moves the controls: they keep no local copy, so a change shows only
  // once the settings notify and this view renders again. The setters are passed on as bare
  // references, so they must work when called without their object. The sliders deal in arrays
  // with one entry per thumb, which is why each handler unpacks the first value and skips an
  // undefined one.
  const settings = useListenable(kitServices.settings);
  return (
    <AppCard>
      <div className={styles.card}>
        <h2 className={[text.titleSmall, styles.heading].join(' ')}>المظهر</h2>
        <SegmentedControl
          label="المظهر"
          options={themeOptions}
          value={settings.theme}
          onChange={settings.setTheme}
        />
        <SwitchRow
          title="وضع المصحف"
          subtitle="ألوان ورقية دافئة مريحة للقراءة"
          checked={settings.mushafMode}
          onChange={settings.setMushafMode}
        />
        <h2 className={[text.titleSmall, styles.heading].join(' ')}>حجم خط القرآن</h2>
        <div className={styles.sliderRow}>
          <AppSlider
            min={0.85}
            max={1.5}
            step={0.05}
            value={[settings.quranScale]}
            onValueChange={([value]) => value !== undefined && settings.setQuranScale(value)}
            thumbs={[{ label: 'حجم خط القرآن', valueText: scalePercent(settings.quranScale) }]}
          />
          <span className={styles.percent}>{scalePercent(settings.quranScale)}</span>
        </div>
        <p className={styles.preview} style={quran(24)}>
          {kitServices.quran.basmalah}
        </p>
        <h2 className={[text.titleSmall, styles.heading].join(' ')}>حجم نص التطبيق</h2>
        <div className={styles.sliderRow}>
          <AppSlider
            min={0.9}
            max={1.5}
            step={0.1}
            value={[settings.textScale]}
            onValueChange={([value]) => value !== undefined && settings.setTextScale(value)}
            thumbs={[{ label: 'حجم نص التطبيق', valueText: textScaleSpoken(settings.textScale) }]}
          />
          <span className={styles.percent}>{scalePercent(settings.textScale)}</span>
        </div>
        <SwitchRow
          title="تباين عالٍ"
          subtitle="ألوان أوضح للنصوص والحدود"
          checked={settings.highContrast}
          onChange={settings.setHighContrast}
        />
        <SwitchRow title="تقليل الحركة" checked={settings.reduceMotion} onChange={settings.setReduceMotion} />
        <SwitchRow
          title="إبقاء الشاشة مضاءة"
          subtitle="أثناء القراءة في المصحف والاستماع للتلاوة"
          checked={settings.keepScreenOn}
          onChange={settings.setKeepScreenOn}
        />
      </div>
    </AppCard>
  );
}
