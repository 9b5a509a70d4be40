import type { ShareFile, ShareRequest, ShareService } from './share';

/** A download link stays valid long enough for the browser to start saving the file. */
const revokeAfterMs = 60_000;

/**
 * The Web Share API, with files where the browser can share them. Where it cannot (desktop
 * browsers, or a share refused because the tap's activation expired while the report was fetched)
 * each file is offered as a download instead. Closing the share sheet is no failure.
 */
export class BrowserShare implements ShareService {
  async share(request: ShareRequest): Promise<void> {
    const files = (request.files ?? []).map(toFile);
    const data: ShareData = {
      ...(files.length > 0 ? { files } : {}),
      ...(request.subject === undefined ? {} : { title: request.subject }),
      ...(request.text === undefined ? {} : { text: request.text }),
    };
    if (canShare(data, files)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        if (files.length === 0) throw error;
      }
    }
    if (files.length === 0) throw new Error('sharing is not available in this browser');
    for (const file of files) download(file);
  }
}

function toFile(file: ShareFile): File {
  return new File([new Uint8Array(file.bytes)], file.name, { type: file.mimeType });
}

function canShare(data: ShareData, files: readonly File[]): boolean {
  if (typeof navigator.share !== 'function') return false;
  if (files.length === 0) return true;
  return typeof navigator.canShare === 'function' && navigator.canShare({ files: [...files] });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
}
