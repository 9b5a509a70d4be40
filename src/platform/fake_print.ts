import type { PrintJob, PrintService } from './print';

/** Records every print job; with `available` false each one fails as on a device without printing. */
export class FakePrint implements PrintService {
  readonly printed: PrintJob[] = [];
  available = true;

  async printHtml(job: PrintJob): Promise<void> {
    if (!this.available) throw new Error('printing is not available');
    this.printed.push(job);
  }
}
