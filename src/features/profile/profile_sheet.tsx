/*
 * Shows a sheet for editing the account's name and phone, filled from the app state. A submit
 * trims both values, refuses a blank name on the spot, and sends the rest through the submit
 * runner and runAuth to the app state. The sheet closes with a snack after a successful save and
 * otherwise stays open with the typed text.
 */
import { useState, type FormEvent } from 'react';
import { useAppStateRead } from '../kit/app_scope';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { SheetHeader } from '../../core/widgets/sheet_header';
import { showSnack } from '../../core/widgets/show_snack';
import text from '../../core/widgets/text.module.css';
import { BusyButton } from '../../core/widgets/form/busy_button';
import { runAuth } from '../kit/account/run_auth';
import { AuthTextField } from '../../core/widgets/form/auth_text_field';
import styles from './sheet_form.module.css';
import { useSubmit } from '../../core/widgets/form/use_submit';

/** Edits the account's name and phone; completes when the sheet closes. */
export async function showEditProfileSheet(): Promise<void> {
  await showSheet(() => <EditProfileSheet />, { label: 'تعديل بياناتي' });
}

/** An emptied phone field sends no phone, so the stored one stays: the sheet cannot clear it. */
function EditProfileSheet() {
  const app = useAppStateRead();
  const route = useRoute();
  // Read from the account when the sheet mounts; a later change of the account does not overwrite
  // what is being typed.
  const [name, setName] = useState(app.name);
  // A missing phone becomes an empty string, which keeps the input controlled from the first
  // render.
  const [phone, setPhone] = useState(app.phone ?? '');
  const { busy, error, setError, run } = useSubmit();

  const save = async (event: FormEvent) => {
    event.preventDefault();
    // The trimmed name is both tested and sent, so "  Ab " is saved as "Ab" and a name of three
    // spaces is refused.
    const trimmed = name.trim();
    if (trimmed === '') {
      setError('أدخل الاسم');
      return;
    }
    // Spaces alone count as an emptied field: "  " gives undefined, while " 123 " gives "123".
    const newPhone = phone.trim() === '' ? undefined : phone.trim();
    // A failed save returns here, before the close, so nothing typed is lost.
    if (!(await run(() => runAuth(() => app.updateProfile(trimmed, newPhone))))) return;
    // The route may be absent; then nothing closes and the snack still appears.
    route?.close();
    showSnack('تم حفظ بياناتك');
  };

  return (
    <>
      <SheetHeader title="تعديل بياناتي" />
      <form className={styles.body} onSubmit={(event) => void save(event)} noValidate>
        <AuthTextField
          hint="الاسم"
          icon="person"
          name="name"
          value={name}
          onChange={setName}
          autoComplete="name"
          enterKeyHint="next"
        />
        <AuthTextField
          hint="رقم الهاتف (اختياري)"
          icon="call"
          name="phone"
          value={phone}
          onChange={setPhone}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          enterKeyHint="done"
          ltr
        />
        {error !== undefined && (
          <p className={`${text.bodyMedium} ${styles.error}`} role="alert">
            {error}
          </p>
        )}
        <div className={styles.action}>
          <BusyButton type="submit" busy={busy}>
            حفظ
          </BusyButton>
        </div>
      </form>
    </>
  );
}
