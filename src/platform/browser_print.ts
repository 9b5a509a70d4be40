import type { PageFormat, PrintJob, PrintService } from './print';

/**
 * The report comes from outside the app, so it is never put into the app's own document. It is
 * laid out in a sandboxed frame where no script of it can run (no `allow-scripts`), that cannot
 * submit forms, open windows or navigate the app. `allow-same-origin` is there only so that the
 * app may call the frame's `print()` (a cross-origin frame's `print` is out of reach); without
 * scripts the report gains nothing from it. `allow-modals` lets the print dialog open.
 */
export const printFrameSandbox = 'allow-same-origin allow-modals';

export class BrowserPrint implements PrintService {
  async printHtml(job: PrintJob): Promise<void> {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', printFrameSandbox);
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // Off screen but laid out: some browsers refuse to print a frame that is not displayed.
    frame.style.cssText = 'position:fixed;inset-inline-start:-10000px;top:0;width:1px;height:1px;border:0;';
    const loaded = new Promise<void>((resolve) =>
      frame.addEventListener('load', () => resolve(), { once: true }),
    );
    frame.srcdoc = job.html;
    document.body.append(frame);
    try {
      await loaded;
      const view = frame.contentWindow;
      const doc = frame.contentDocument;
      if (view === null || doc === null || typeof view.print !== 'function') {
        throw new Error('printing is not available in this browser');
      }
      preparePage(doc, job);
      view.addEventListener('afterprint', () => frame.remove(), { once: true });
      view.print();
    } catch (error) {
      frame.remove();
      throw error;
    }
  }
}

/** The offered page format goes first, so that the report's own page rules still win. */
function preparePage(doc: Document, job: PrintJob): void {
  doc.title = job.name;
  const style = doc.createElement('style');
  style.textContent = pageRule(job.format);
  (doc.head ?? doc.documentElement).prepend(style);
}

export function pageRule(format: PageFormat): string {
  return `@page { size: ${format.widthPt}pt ${format.heightPt}pt; margin: ${format.marginPt}pt; }`;
}
