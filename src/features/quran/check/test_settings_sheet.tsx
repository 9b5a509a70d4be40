import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { SwitchRow } from '../../../core/widgets/switch_row';
import { useListenableValue } from '../../../core/use_listenable';
import type { CheckModeModel } from './check_mode_model';
import styles from './mistake_sheet.module.css';

const title = 'إعدادات اختبار الحفظ';

const rows = [
  { name: 'vibrateOnMistake', title: 'اهتزاز عند الخطأ', subtitle: 'تنبيه قصير كلما أخطأت دون أن تنظر' },
  { name: 'hideMarkers', title: 'إخفاء أرقام الآيات', subtitle: 'تظهر بعد إتمام كل آية؛ اختبار أصدق' },
  { name: 'autoTurn', title: 'قلب الصفحة تلقائيًا', subtitle: 'يواصل في الصفحة التالية حين تتمّ الصفحة' },
  { name: 'firstWordHint', title: 'أظهر أول كلمة من كل آية', subtitle: 'تلميح للبداية' },
] as const;

/** The four switches of the memory test, changed through check mode. */
export async function showTestSettings(model: CheckModeModel): Promise<void> {
  await showSheet(() => <TestSettings model={model} />, { label: title });
}

function TestSettings({ model }: { model: CheckModeModel }) {
  const settings = useListenableValue(model, (m) => m.snapshot.settings);
  return (
    <>
      <SheetHeader title={title} />
      <div className={styles.settings}>
        {rows.map((row) => (
          <SwitchRow
            key={row.name}
            title={row.title}
            subtitle={row.subtitle}
            checked={settings[row.name]}
            onChange={() => (row.name === 'firstWordHint' ? model.toggleFirstWord() : model.flip(row.name))}
          />
        ))}
      </div>
    </>
  );
}
