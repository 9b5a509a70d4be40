import type { ReportsCapability } from '../../../repository/repository';
import type { ExportAction } from './report_month_model';

/** Where an export's file goes: the share sheet, or the print dialog with the share as fallback. */
export interface ReportSinks {
  shareCsv(bytes: Uint8Array, fileName: string): Promise<void>;
  printHtmlReport(html: string, name: string): Promise<void>;
}

export interface CircleExports {
  readonly spreadsheet: ExportAction;
  readonly print: ExportAction;
}

/** The reports of an account that has none fail as any export failure does. */
export function needReports(reports: ReportsCapability | undefined): ReportsCapability {
  if (reports === undefined) throw new Error('this account has no reports');
  return reports;
}

/**
 * A circle's two exports; `stem` names both files from the month key ("halaqa-2025-03" for the
 * teacher, "halaqa-12-2025-03" for the administrator).
 */
export function circleExports(
  reports: ReportsCapability | undefined,
  sinks: ReportSinks,
  halaqaId: string,
  stem: (key: string) => string,
): CircleExports {
  return {
    spreadsheet: async (key) => {
      const bytes = await needReports(reports).halaqaCsv(halaqaId, { month: key });
      await sinks.shareCsv(bytes, `${stem(key)}.csv`);
    },
    print: async (key) => {
      const html = await needReports(reports).halaqaPrintHtml(halaqaId, { month: key });
      await sinks.printHtmlReport(html, stem(key));
    },
  };
}

/** The whole school's month as one spreadsheet. */
export function schoolSpreadsheet(reports: ReportsCapability | undefined, sinks: ReportSinks): ExportAction {
  return async (key) => {
    const bytes = await needReports(reports).organizationCsv({ month: key });
    await sinks.shareCsv(bytes, `organization-${key}.csv`);
  };
}
