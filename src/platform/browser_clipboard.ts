import type { ClipboardService } from './clipboard';

/** The async Clipboard API; browsers refuse it outside a secure page or without the user's gesture. */
export class BrowserClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('the clipboard is not available');
    await navigator.clipboard.writeText(text);
  }
}
