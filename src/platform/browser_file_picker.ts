import { decodePickedBytes, type FilePicker } from './file_picker';

/**
 * A hidden file input. Browsers tell a cancel only through the input's `cancel` event, and older
 * ones not at all: the window regaining focus with no file chosen counts as a cancel too.
 */
export class BrowserFilePicker implements FilePicker {
  pickText(): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        removeEventListener('focus', onFocus);
        if (file === undefined) resolve(undefined);
        else file.arrayBuffer().then((buffer) => resolve(decodePickedBytes(new Uint8Array(buffer))), reject);
      };
      // The change event follows the focus on some browsers: give it a moment before calling it a cancel.
      const onFocus = () => setTimeout(() => finish(input.files?.[0]), 500);
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      addEventListener('focus', onFocus, { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
