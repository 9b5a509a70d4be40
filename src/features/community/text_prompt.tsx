import { useState } from 'react';
import { showDialog } from '../../core/widgets/navigator/app_route';
import type { CloseRoute } from '../../core/widgets/navigator/app_navigator';
import { CommunityDialog, DialogTextField } from './community_dialog';

export interface TextPrompt {
  readonly title: string;
  readonly label: string;
  readonly hint: string;
  readonly action: string;
}

/** One typed line, trimmed; none when cancelled or left blank. */
export function askText(prompt: TextPrompt): Promise<string | undefined> {
  return showDialog<string>((close) => <TextPromptDialog prompt={prompt} close={close} />);
}

function TextPromptDialog({ prompt, close }: { prompt: TextPrompt; close: CloseRoute<string> }) {
  const [value, setValue] = useState('');
  const submit = () => {
    const trimmed = value.trim();
    close(trimmed === '' ? undefined : trimmed);
  };
  return (
    <CommunityDialog title={prompt.title} confirm={prompt.action} onCancel={() => close()} onConfirm={submit}>
      <DialogTextField label={prompt.label} hint={prompt.hint} value={value} onChange={setValue} />
    </CommunityDialog>
  );
}
