import { ServiceHolder } from './service_holder';

/** A value bound to a `?` or read from a column. Integers beyond 2^53 read as bigint. */
export type SqlValue = number | string | null | Uint8Array | bigint;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One statement with its bound parameters; values are never spliced into the SQL text. */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** One open SQLite database. Calls run in the order issued. */
export interface SqlDatabase {
  /** Runs one statement, or several separated by `;` when `params` is empty. */
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Called when another tab holds the database and this open waits for it. */
  onWaiting?: () => void;
}

/** SQLite databases by file name. Opening a name that is open or opening gives the same database. */
export interface SqlService {
  open(name: string, options?: SqlOpenOptions): Promise<SqlDatabase>;
}

export const sqlSlot = new ServiceHolder<SqlService>('sql');

/** Database names become file and lock names, so only plain names are allowed. */
export function checkDatabaseName(name: string): string {
  if (!/^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/.test(name)) throw new RangeError(`not a database name: ${name}`);
  return name;
}
