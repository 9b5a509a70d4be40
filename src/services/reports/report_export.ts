import { a4PageFormat, printSlot } from '../../platform/print';
import { shareSlot } from '../../platform/share';

/** Shares a CSV export as one file, with its name as the share's subject. */
export async function shareCsv(bytes: Uint8Array, fileName: string): Promise<void> {
  await shareSlot.get().share({
    files: [{ name: fileName, mimeType: 'text/csv', bytes }],
    subject: fileName,
  });
}

/**
 * Prints a printable report, A4 first. When printing cannot be done the HTML is shared as a file
 * instead; only a failure of that share reaches the caller.
 */
export async function printHtmlReport(html: string, name: string): Promise<void> {
  try {
    await printSlot.get().printHtml({ html, name, format: a4PageFormat });
    return;
  } catch {
    // Fall back to the share sheet below.
  }
  await shareSlot.get().share({
    files: [{ name: `${name}.html`, mimeType: 'text/html', bytes: new TextEncoder().encode(html) }],
  });
}
