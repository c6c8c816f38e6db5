// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSqlite, MemorySqlDatabase } from './memory.ts';
import { SqliteConnection } from './SqliteConnection.ts';
import { answerSqlRequest, type SqlRequest, type SqlResponse } from './sqlProtocol.ts';
import type { SqlDatabase } from './types.ts';
import { type SqlWorkerPort, WebSqlDatabase } from './web.ts';

type MessageListener = (event: MessageEvent<SqlResponse>) => void;
type ErrorListener = (event: Event) => void;

/** A worker stand-in that answers on a later turn, like a real one, from a connection in this process. */
class InProcessWorker implements SqlWorkerPort {
  readonly requests: SqlRequest[] = [];
  /**
   * Requests posted while the engine is still loading wait on this promise; its callbacks run in
   * the order they were added, so answers keep the order of the requests.
   */
  private readonly connection: Promise<SqliteConnection>;
  private readonly messageListeners: MessageListener[] = [];
  private readonly errorListeners: ErrorListener[] = [];

  constructor() {
    this.connection = loadSqlite().then((sqlite3) => new SqliteConnection(new sqlite3.oo1.DB(':memory:')));
  }

  postMessage(request: SqlRequest): void {
    this.requests.push(request);
    void this.connection.then((connection) => {
      // Cloned both ways, as posting to a real worker does: the two sides share no objects, and a
      // value that cannot be cloned throws.
      const data = structuredClone(answerSqlRequest(connection, structuredClone(request)));
      for (const listener of this.messageListeners) listener(new MessageEvent('message', { data }));
    });
  }

  addEventListener(type: 'message' | 'error', listener: MessageListener | ErrorListener): void {
    if (type === 'message') this.messageListeners.push(listener as MessageListener);
    else this.errorListeners.push(listener as ErrorListener);
  }

  /**
   * Raises the error event without answering anything, so requests still waiting can be settled
   * only by the client's error handling.
   */
  crash(): void {
    for (const listener of this.errorListeners) listener(new Event('error'));
  }
}

/**
 * Factories rather than instances, so that each test starts with an empty database.
 */
const engines: [string, () => SqlDatabase][] = [
  ['in-memory', () => new MemorySqlDatabase()],
  ['worker client', () => new WebSqlDatabase(() => new InProcessWorker())],
];

describe.each(engines)('the %s SQL database', (_name, make) => {
  async function withTable(): Promise<SqlDatabase> {
    const db = make();
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY, n INTEGER, note TEXT)');
    return db;
  }

  it('binds parameters as values, never as SQL', async () => {
    const db = await withTable();
    // Spliced into the SQL text, this would close the string and drop the table. Bound, it is
    // plain text, and the query below finds it unchanged.
    const hostile = "x'); DROP TABLE t; --";
    expect(await db.execute('INSERT INTO t (k, n, note) VALUES (?, ?, ?)', [hostile, 7, null])).toBe(1);
    expect(await db.query('SELECT k, n, note FROM t WHERE k = ?', [hostile])).toEqual([
      { k: hostile, n: 7, note: null },
    ]);
  });

  it('commits a transaction whole, or nothing of it when a statement fails', async () => {
    const db = await withTable();
    const insert = 'INSERT INTO t (k, n) VALUES (?, ?)';
    await db.transaction([
      { sql: insert, params: ['a', 1] },
      { sql: insert, params: ['b', 2] },
    ]);
    // 'c' goes in first and the repeated 'a' then breaks the primary key, so 'c' must vanish again
    // and 'a' must keep 1, not 4.
    await expect(
      db.transaction([
        { sql: insert, params: ['c', 3] },
        { sql: insert, params: ['a', 4] },
      ]),
    ).rejects.toThrow(/UNIQUE constraint failed: t\.k/);
    expect(await db.query('SELECT k, n FROM t ORDER BY k')).toEqual([
      { k: 'a', n: 1 },
      { k: 'b', n: 2 },
    ]);
    // The connection is usable after the rollback.
    expect(await db.execute('UPDATE t SET n = n + 10')).toBe(2);
  });

  it('runs statements in the order they were called, without waiting in between', async () => {
    const db = await withTable();
    // The array index becomes `n` (a 0, b 1, c 2), which is what the read sorts by. The read is
    // issued before any write is awaited, so it finds three rows only if calls run in order.
    const writes = ['a', 'b', 'c'].map((k, n) => db.execute('INSERT INTO t (k, n) VALUES (?, ?)', [k, n]));
    const read = db.query('SELECT k FROM t ORDER BY n');
    await Promise.all(writes);
    expect(await read).toEqual([{ k: 'a' }, { k: 'b' }, { k: 'c' }]);
  });

  it('passes a statement error on with the engine message', async () => {
    const db = make();
    // Through the worker client the error travels as a name and a message, so this also shows that
    // the engine's text survives the crossing.
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
  });
});

describe('a connection', () => {
  it('overwrites what it deletes or rewrites, so the file keeps nothing of it', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:');
    const connection = new SqliteConnection(db);
    // A single-byte encoding turns each byte of the exported database into one character, so ASCII
    // text can be searched for in the binary image. Each call exports afresh.
    const image = () => new TextDecoder('latin1').decode(sqlite3.capi.sqlite3_js_db_export(db));
    connection.execute('CREATE TABLE t (k TEXT PRIMARY KEY, note TEXT)');
    connection.execute('INSERT INTO t VALUES (?, ?), (?, ?)', ['a', 'GONE-ROW', 'b', 'OLD-NOTE']);
    connection.execute('DELETE FROM t WHERE k = ?', ['a']);
    connection.execute('UPDATE t SET note = ? WHERE k = ?', ['NEW-NOTE', 'b']);
    // Finding the current note first proves that the search can see row text, which gives the two
    // absences below their meaning.
    expect(image()).toContain('NEW-NOTE');
    expect(image()).not.toContain('GONE-ROW');
    expect(image()).not.toContain('OLD-NOTE');
  });
});

describe('the worker client', () => {
  it('starts its worker with the first statement, once', async () => {
    const started: InProcessWorker[] = [];
    const db = new WebSqlDatabase(() => {
      const worker = new InProcessWorker();
      started.push(worker);
      return worker;
    });
    // Building the client must not start a worker. The two queries then run concurrently, and both
    // must end up in the same one.
    expect(started).toHaveLength(0);
    await Promise.all([db.query('SELECT 1 AS one'), db.query('SELECT 2 AS two')]);
    expect(started).toHaveLength(1);
    expect(started[0]?.requests.map((request) => request.id)).toEqual([1, 2]);
  });

  it('fails waiting and later statements once the worker itself failed', async () => {
    const worker = new InProcessWorker();
    // Swallows requests, so the query below stays pending until the crash settles it.
    worker.postMessage = () => {};
    const db = new WebSqlDatabase(() => worker);
    const waiting = db.query('SELECT 1');
    // Comes in the same turn as the query, so the client must have attached its error listener by
    // the time `query` returns.
    worker.crash();
    await expect(waiting).rejects.toThrow('The database worker failed');
    // A statement issued after the crash must reject as well, rather than wait for an answer that
    // cannot come.
    await expect(db.execute('SELECT 1')).rejects.toThrow('The database worker failed');
  });
});
