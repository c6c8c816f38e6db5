import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './types.ts';

function toSqlValue(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  // An INTEGER beyond 2^53 comes back as a bigint; the app stores none.
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`Unsupported column value of type ${typeof value}`);
}

/**
 * The statements of the SQL layer over one open SQLite database, synchronous. The browser runs it in
 * the database worker, Node tests in-process over an in-memory database.
 */
export class SqliteConnection {
  private readonly db: Database;

  constructor(db: Database) {
    this.db = db;
    // What is deleted or rewritten is overwritten with zeros, not left readable in the file: the
    // rows hold one driver's gate codes and plates, and the next user of the phone must not find them.
    db.exec('PRAGMA secure_delete = ON');
  }

  execute(sql: string, params: readonly SqlValue[] = []): number {
    this.db.exec({ sql, bind: params.length === 0 ? undefined : [...params] });
    return Number(this.db.changes());
  }

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      if (params.length > 0) statement.bind([...params]);
      const rows: SqlRow[] = [];
      const names = statement.getColumnNames();
      while (statement.step()) {
        const row: { [column: string]: SqlValue } = {};
        names.forEach((name, index) => {
          row[name] = toSqlValue(statement.get(index));
        });
        rows.push(row);
      }
      return rows;
    } finally {
      statement.finalize();
    }
  }

  transaction(statements: readonly SqlStatement[]): void {
    // A batch usually repeats one statement many times: each text is prepared once.
    const prepared = new Map<string, PreparedStatement>();
    try {
      this.db.transaction('IMMEDIATE', () => {
        for (const { sql, params = [] } of statements) {
          let statement = prepared.get(sql);
          if (statement === undefined) {
            statement = this.db.prepare(sql);
            prepared.set(sql, statement);
          }
          statement.clearBindings();
          if (params.length > 0) statement.bind([...params]);
          statement.stepReset();
        }
      });
    } finally {
      for (const statement of prepared.values()) statement.finalize();
    }
  }

  close(): void {
    this.db.close();
  }
}
