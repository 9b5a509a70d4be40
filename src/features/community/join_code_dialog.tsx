import { useState } from 'react';
import { showDialog } from '../../core/widgets/navigator/app_route';
import type { CloseRoute } from '../../core/widgets/navigator/app_navigator';
import { DialogTextField, KhatmaDialog } from './khatma_dialog_parts';

/** The code the user typed, trimmed; none when cancelled or left blank. */
export function askJoinCode(): Promise<string | undefined> {
  return showDialog<string>((close) => <JoinCodeDialog close={close} />);
}

function JoinCodeDialog({ close }: { close: CloseRoute<string> }) {
  const [code, setCode] = useState('');
  const submit = () => {
    const trimmed = code.trim();
    close(trimmed === '' ? undefined : trimmed);
  };
  return (
    <KhatmaDialog title="انضم بالرمز" confirm="انضم" onCancel={() => close()} onConfirm={submit}>
      <DialogTextField label="رمز الختمة" hint="ستة أحرف" value={code} onChange={setCode} />
    </KhatmaDialog>
  );
}
