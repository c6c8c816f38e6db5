import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteConnection } from './SqliteConnection.ts';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types.ts';

let engine: Promise<Sqlite3Static> | undefined;

/** The SQLite engine of this process, loaded once. */
export function loadSqlite(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/**
 * The SQL layer in-process over a private in-memory database: what Node runs (tests, benchmarks),
 * where SQLite has no persistent storage. Each instance is a database of its own.
 */
export class MemorySqlDatabase implements SqlDatabase {
  private connection: Promise<SqliteConnection> | undefined;

  private open(): Promise<SqliteConnection> {
    this.connection ??= loadSqlite().then((sqlite3) => new SqliteConnection(new sqlite3.oo1.DB(':memory:')));
    return this.connection;
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.open()).execute(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<readonly SqlRow[]> {
    return (await this.open()).query(sql, params);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    (await this.open()).transaction(statements);
  }

  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = undefined;
    if (connection !== undefined) (await connection).close();
  }
}
