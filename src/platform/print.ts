import { ServiceHolder } from './service_holder';

/** A page size and its margin on every side, in points (1/72 inch). */
export interface PageFormat {
  readonly widthPt: number;
  readonly heightPt: number;
  readonly marginPt: number;
}

/** A4 (21 × 29.7 cm) with 2 cm margins. */
export const a4PageFormat: PageFormat = { widthPt: 595.28, heightPt: 841.89, marginPt: 56.69 };

export interface PrintJob {
  readonly html: string;
  /** The document's name, offered as the name of the PDF. */
  readonly name: string;
  /** The format offered first; the user may change it in the print dialog. */
  readonly format: PageFormat;
}

/**
 * The platform's print service, laying out HTML as PDF pages. Completes when the print dialog
 * closes, printed or not; fails when printing cannot be done.
 */
export interface PrintService {
  printHtml(job: PrintJob): Promise<void>;
}

export const printSlot = new ServiceHolder<PrintService>('print');
