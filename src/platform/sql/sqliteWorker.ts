// The database worker: owns the app's SQLite database file in the origin-private file system and
// answers the page's SQL requests one after another.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteConnection } from './SqliteConnection.ts';
import { answerSqlRequest, failure, isSqlRequest, type SqlResponse } from './sqlProtocol.ts';

const DATABASE_FILE = '/app.db';
const POOL_NAME = 'kelvo-sahpool';

let connection: Promise<SqliteConnection> | undefined;

async function open(): Promise<SqliteConnection> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME });
  return new SqliteConnection(new pool.OpfsSAHPoolDb(DATABASE_FILE));
}

let queue: Promise<void> = Promise.resolve();

addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isSqlRequest(request)) return;
  queue = queue.then(async () => {
    let response: SqlResponse;
    try {
      connection ??= open();
      response = answerSqlRequest(await connection, request);
    } catch (error) {
      // The file could not be opened; the next request tries again.
      connection = undefined;
      response = failure(request.id, error);
    }
    postMessage(response);
  });
});
