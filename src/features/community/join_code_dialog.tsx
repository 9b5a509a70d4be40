import { askText } from './text_prompt';

/** The code the user typed, trimmed; none when cancelled or left blank. */
export function askJoinCode(): Promise<string | undefined> {
  return askText({ title: 'انضم بالرمز', label: 'رمز الختمة', hint: 'ستة أحرف', action: 'انضم' });
}
