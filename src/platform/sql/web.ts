/*
 * Turns SQL calls into messages to a worker and its answers back into promises. A call takes a
 * fresh id, `send` files the promise's callbacks under it in `pending`, and `settle` finds them
 * again when an answer with that id arrives. The worker is started by the first call and shared by
 * later ones. An error event from it is final for the instance: waiting calls reject, and later
 * calls reject without posting.
 */
import type { SqlRequest, SqlResponse } from './sqlProtocol.ts';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types.ts';

/** The side of a worker the client talks to; a test can stand in for it. */
export interface SqlWorkerPort {
  postMessage(message: SqlRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlResponse>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

interface Pending {
  readonly resolve: (response: SqlResponse & { readonly ok: true }) => void;
  readonly reject: (error: Error) => void;
}

function startWorker(): SqlWorkerPort {
  return new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
}

/**
 * The Error constructor takes just the message, so the name from the worker's side is put back by
 * hand.
 */
function errorOf(error: { readonly name: string; readonly message: string }): Error {
  const result = new Error(error.message);
  result.name = error.name;
  return result;
}

/**
 * The browser's SQL database: SQLite in a module worker, over a database file in the origin-private
 * file system. The worker starts with the first statement.
 */
export class WebSqlDatabase implements SqlDatabase {
  private readonly start: () => SqlWorkerPort;
  private worker: SqlWorkerPort | undefined;
  private broken: Error | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(start: () => SqlWorkerPort = startWorker) {
    this.start = start;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return (await this.send({ id: this.nextId++, op: 'execute', sql, params })).changes;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    return (await this.send({ id: this.nextId++, op: 'query', sql, params })).rows;
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    await this.send({ id: this.nextId++, op: 'transaction', statements });
  }

  /**
   * Nothing is awaited before `postMessage`, so requests reach the worker in the order of the
   * calls.
   */
  private send(request: SqlRequest): Promise<SqlResponse & { readonly ok: true }> {
    if (this.broken !== undefined) return Promise.reject(this.broken);
    const worker = this.connect();
    return new Promise((resolve, reject) => {
      // Filed before posting, so a port that answers within `postMessage` still finds its entry.
      this.pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });
  }

  private connect(): SqlWorkerPort {
    if (this.worker !== undefined) return this.worker;
    const worker = this.start();
    worker.addEventListener('message', (event) => this.settle(event.data));
    // The worker script itself failed (it did not load or crashed): nothing will answer any more.
    worker.addEventListener('error', (event) => {
      const detail = 'message' in event && typeof event.message === 'string' ? `: ${event.message}` : '';
      this.broken = new Error(`The database worker failed${detail}`);
      for (const { reject } of this.pending.values()) reject(this.broken);
      // Emptied so that a late answer finds no entry and `settle` drops it.
      this.pending.clear();
    });
    this.worker = worker;
    return worker;
  }

  private settle(response: SqlResponse): void {
    const waiting = this.pending.get(response.id);
    if (waiting === undefined) return;
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response);
    else waiting.reject(errorOf(response.error));
  }
}
