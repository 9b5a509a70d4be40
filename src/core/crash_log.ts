import { errorEventsSlot } from '../platform/error_events';
import { addTestReset } from '../platform/service_holder';
import { onStoredValueProblem } from './prefs/stored_value_problems';
import { crashLogPref } from './prefs/stored_keys';

const maxEntries = 20;
const maxMessageLength = 400;
const maxStackLines = 10;
/** The range of a JavaScript date, in milliseconds either side of the epoch. */
const maxTimeMs = 8.64e15;

export const crashReportHeader = 'Nuvarin — تقرير الأخطاء';
const emptyReportLine = 'لا أخطاء مسجّلة.';

/** One recorded error. */
export class CrashEntry {
  constructor(
    readonly time: Date,
    readonly message: string,
    readonly stack: string,
  ) {}

  toJson(): { t: number; m: string; s: string } {
    return { t: this.time.getTime(), m: this.message, s: this.stack };
  }
}

/** Info that React gives with an error caught by an error boundary. */
export interface ViewErrorInfo {
  componentStack?: string | undefined;
}

type ViewErrorHook = (error: unknown, info: ViewErrorInfo) => void;

/**
 * Uncaught errors of the whole app, newest first, kept in the preference store under `crash.log`.
 * There is no other running log.
 */
export class CrashLog {
  private static _installed = false;
  private static _previousViewHook: ViewErrorHook | undefined;

  /**
   * Hooks the page's uncaught errors and rejections, once per run. `previousViewHook` is what
   * `reportViewError` passes each report on to (the view toolkit's own reporting).
   */
  static install(previousViewHook?: ViewErrorHook): void {
    if (CrashLog._installed) return;
    CrashLog._installed = true;
    CrashLog._previousViewHook = previousViewHook;
    errorEventsSlot.get().subscribe((error) => CrashLog.record(errorText(error), errorStack(error)));
  }

  /** Errors caught while rendering views: recorded, then passed on to the previous hook. */
  static reportViewError(error: unknown, info: ViewErrorInfo): void {
    CrashLog.record(errorText(error), errorStack(error) ?? info.componentStack);
    CrashLog._previousViewHook?.(error, info);
  }

  /** A failure that was handled, recorded with its own message and stack. */
  static recordError(error: unknown): void {
    CrashLog.record(errorText(error), errorStack(error));
  }

  /** Never throws: a failure here loses the error being recorded, nothing more. */
  static record(message: string, stack?: string): void {
    try {
      const entry = new CrashEntry(
        new Date(),
        message.slice(0, maxMessageLength),
        firstStackLines(stack ?? ''),
      );
      const list = [entry, ...CrashLog.entries()].slice(0, maxEntries);
      crashLogPref.write(list.map((e) => e.toJson()));
    } catch {
      // The crash log must never raise an error of its own.
    }
  }

  /** Newest first; empty when the stored log is missing or damaged in any element. */
  static entries(): CrashEntry[] {
    try {
      const json = crashLogPref.read();
      return json === undefined ? [] : parseCrashLog(json);
    } catch {
      return [];
    }
  }

  static clear(): void {
    crashLogPref.remove();
  }

  /** The plain-text report that the diagnostics page shows and shares. */
  static report(): string {
    const entries = CrashLog.entries();
    let text = `${crashReportHeader}\n`;
    if (entries.length === 0) text += `${emptyReportLine}\n`;
    for (const entry of entries) text += `\n${localIsoTime(entry.time)}\n${entry.message}\n${entry.stack}\n`;
    return text;
  }

  static resetForTests(): void {
    CrashLog._installed = false;
    CrashLog._previousViewHook = undefined;
  }
}

addTestReset(() => CrashLog.resetForTests());
onStoredValueProblem((message) => CrashLog.record(message));

/** A `.catch` handler for work that nobody awaits: the failure goes to the crash log under `where`. */
export function recordFailure(where: string): (error: unknown) => void {
  return (error) => CrashLog.record(`${where}: ${errorText(error)}`, errorStack(error));
}

/** The whole stored list, or a thrown error for any element out of shape. */
function parseCrashLog(json: unknown): CrashEntry[] {
  if (!Array.isArray(json)) throw new Error('crash log is not a list');
  return json.map((item: unknown) => {
    const { t, m, s } = (item ?? {}) as { t?: unknown; m?: unknown; s?: unknown };
    if (!Number.isSafeInteger(t) || Math.abs(t as number) > maxTimeMs) throw new Error('bad crash time');
    if (typeof m !== 'string' || typeof s !== 'string') throw new Error('bad crash text');
    return new CrashEntry(new Date(t as number), m, s);
  });
}

function firstStackLines(stack: string): string {
  return stack
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .slice(0, maxStackLines)
    .join('\n');
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Error';
  }
}

function errorStack(error: unknown): string | undefined {
  try {
    const stack = (error as { stack?: unknown } | null)?.stack;
    return typeof stack === 'string' ? stack : undefined;
  } catch {
    return undefined;
  }
}

/** `2026-12-21T09:05:03.007`: local time, no zone suffix. */
export function localIsoTime(time: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const year = time.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}
