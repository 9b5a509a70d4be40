/*
 * Shows the form for a new challenge in a sheet and reports whether one was created. The sheet
 * draws from the model's snapshot and passes edits back through the model's setters, keeping no
 * form state of its own. Picking a surah and saving both wait for something, so they check that
 * the sheet is still shown before acting on the result. A successful save closes the sheet with
 * true; a refused one leaves it open with the error below the form.
 */
import { arDigits, dateLabel } from '../../../core/format/arabic_format';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import { BusyButton } from '../../../core/widgets/form/busy_button';
import { useShown } from '../../../core/widgets/form/use_shown';
import { Icon } from '../../../core/widgets/icon';
import { KeyboardSpacer } from '../../../core/widgets/keyboard_spacer';
import type { CloseRoute } from '../../../core/widgets/navigator/app_navigator';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import { useAppStateRead } from '../../kit/app_scope';
import { pickSurah } from '../../kit/surah_picker';
import { halaqaServices } from '../halaqa_services';
import { surahName } from './challenge_detail_page';
import styles from './challenge_pages.module.css';
import { dueRange, ymd } from './new_challenge_form';
import { NewChallengeModel, noteLimit } from './new_challenge_model';

/** True once a challenge was created; none when the sheet is dismissed. */
export async function showNewChallengeSheet(): Promise<boolean> {
  // Only an explicit true counts as created, so the caller gets a plain boolean however the sheet
  // ends.
  const made = await showSheet<boolean>((close) => <NewChallengeSheet close={close} />, {
    label: 'تحدي الأسبوع',
  });
  return made === true;
}

/** A picked `<input type="date">` value as local midnight. */
function localDay(value: string): Date | undefined {
  // A cleared date input has the value "", which does not match and gives undefined.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // Months count from 0, so "2025-03-07" becomes `new Date(2025, 2, 7)`. Handing the text itself
  // to `Date` would mean midnight UTC, which is still 6 March in zones west of Greenwich.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

function NewChallengeSheet({ close }: { close: CloseRoute<boolean> }) {
  const app = useAppStateRead();
  const model = useViewModel(
    () => new NewChallengeModel(halaqaServices.challengesApi(app), halaqaServices.ayahCount, new Date()),
  );
  const s = useSnapshot(model);
  const shown = useShown();
  // Worked out at each render, so the picker's limits follow the current day, whereas the default
  // due date comes from the `today` given to the model.
  const { first, last } = dueRange(new Date());
  // The same lookup the model validates with, so the count on the surah button agrees with the
  // limit in the range error.
  const count = halaqaServices.ayahCount(s.surah);

  const pick = async () => {
    const surah = await pickSurah(s.surah);
    // Without a picked surah nothing changes, and the typed passage survives; a pick, even of the
    // same surah, resets it.
    if (surah !== undefined && shown.current) model.chooseSurah(surah);
  };
  const save = async () => {
    // `shown.current` is read after the await, because the sheet may have been dismissed while the
    // request ran.
    if ((await model.save()) && shown.current) close(true);
  };

  // The spinner shows only while there are neither circles nor an error, so a failed load gives
  // way to the form with the error under it. The circle choice appears from two circles on; a
  // single one was already chosen by the model. Option values come back from the DOM as text,
  // hence the `Number` around the chosen id.
  return (
    <div className={styles.sheet}>
      <SheetHeader title="تحدي الأسبوع" />
      {s.circles === undefined && s.error === undefined ? (
        <Spinner />
      ) : (
        <>
          {s.circles !== undefined && s.circles.length > 1 && (
            <label className={styles.field}>
              <span className={text.labelLarge}>الحلقة</span>
              <select
                className={styles.input}
                value={s.halaqaId}
                onChange={(e) => model.chooseCircle(Number(e.target.value))}
              >
                {s.circles.map((circle) => (
                  <option key={String(circle['id'])} value={circle['id'] as number}>
                    {String(circle['name'] ?? '')}
                  </option>
                ))}
              </select>
            </label>
          )}
          <button type="button" className={buttons.outlinedButton} onClick={() => void pick()}>
            <Icon name="list" size={20} />
            {`سورة ${surahName(s.surah)} (${arDigits(count)} آية)`}
          </button>
          <div className={styles.fields}>
            <AyahField label="من الآية" value={s.from} onChange={model.setFrom} />
            <AyahField label="إلى الآية" value={s.to} onChange={model.setTo} />
          </div>
          <label className={styles.field}>
            <span className={text.labelLarge}>ملاحظة للطلاب (اختياري)</span>
            <input
              className={styles.input}
              value={s.note}
              maxLength={noteLimit}
              onChange={(e) => model.setNote(e.target.value)}
            />
            <span
              className={`${text.bodySmall} ${styles.muted}`}
            >{`${arDigits(s.note.length)}/${arDigits(noteLimit)}`}</span>
          </label>
          <label className={styles.field}>
            <span className={text.labelLarge}>
              <Icon name="calendar_month" size={20} />
              {`آخر موعد: ${dateLabel(s.due)}`}
            </span>
            <input
              type="date"
              className={styles.input}
              aria-label="آخر موعد للتحدي"
              value={ymd(s.due)}
              min={ymd(first)}
              max={ymd(last)}
              onChange={(e) => {
                // Clearing the date input keeps the last due date, so the model never holds an
                // empty one.
                const day = localDay(e.target.value);
                if (day !== undefined) model.setDue(day);
              }}
            />
          </label>
          <BusyButton busy={s.saving} onClick={() => void save()}>
            أرسل التحدي للحلقة
          </BusyButton>
        </>
      )}
      {s.error !== undefined && (
        <p className={`${text.bodyMedium} ${styles.error}`} role="alert">
          {s.error}
        </p>
      )}
      <KeyboardSpacer />
    </div>
  );
}

/**
 * One ayah number input, fully controlled by its parent. `inputMode` only suggests a numeric
 * keyboard and letters can still arrive, so the text goes through the model's digit filter first:
 * typing "5a" comes back as "5".
 */
function AyahField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
}) {
  return (
    <label className={styles.field}>
      <span className={text.labelLarge}>{label}</span>
      <input
        className={styles.input}
        inputMode="numeric"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
