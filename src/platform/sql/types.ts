/** What a column holds or a parameter binds. Booleans and dates are turned into numbers by the caller. */
export type SqlValue = string | number | null;

/** One result row, by column name. */
export type SqlRow = { readonly [column: string]: SqlValue };

export interface SqlStatement {
  readonly sql: string;
  /** Bound to the "?" placeholders in order; values never become part of the SQL text. */
  readonly params?: readonly SqlValue[];
}

/**
 * The app's one SQL database. The connection opens with the first statement; statements run one
 * after another in the order they were called.
 */
export interface SqlDatabase {
  /** Runs one statement; completes with the number of rows it changed. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<number>;
  query(sql: string, params?: readonly SqlValue[]): Promise<readonly SqlRow[]>;
  /** Runs the statements in one transaction: all of them are committed, or none when one fails. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
}
