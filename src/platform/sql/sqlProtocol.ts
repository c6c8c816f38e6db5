/*
 * Defines the messages between the page and its database worker, and turns one request into
 * exactly one answer. `op` picks the connection method to run, and the request's `id` is copied
 * into the answer whether it succeeds or fails. Errors thrown by the connection leave through
 * `failure`, so the caller only has to post what it gets back.
 */
import type { SqliteConnection } from './SqliteConnection.ts';
import type { SqlRow, SqlStatement, SqlValue } from './types.ts';

/** What the page asks the database worker; `id` pairs an answer with its request. */
export type SqlRequest =
  | {
      readonly id: number;
      readonly op: 'execute';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly id: number; readonly op: 'query'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly op: 'transaction'; readonly statements: readonly SqlStatement[] };

/**
 * `ok` tells the two shapes apart. A success has both fields whatever the `op`: `changes` is 0
 * except for 'execute', and `rows` is empty except for 'query'.
 */
export type SqlResponse =
  | { readonly id: number; readonly ok: true; readonly changes: number; readonly rows: readonly SqlRow[] }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string };
    };

export function isSqlRequest(value: unknown): value is SqlRequest {
  // null needs its own test, since its typeof is 'object' too and destructuring it would throw.
  if (typeof value !== 'object' || value === null) return false;
  const { id, op } = value as { readonly id?: unknown; readonly op?: unknown };
  return typeof id === 'number' && (op === 'execute' || op === 'query' || op === 'transaction');
}

export function failure(id: number, error: unknown): SqlResponse {
  // Reduces the error to two strings that can be posted as plain data. A thrown non-Error is
  // wrapped first: 'busy' becomes name 'Error', message 'busy'.
  const { name, message } = error instanceof Error ? error : new Error(String(error));
  return { id, ok: false, error: { name, message } };
}

/** Runs one request on the connection; a failing statement becomes an error answer, never a throw. */
export function answerSqlRequest(connection: SqliteConnection, request: SqlRequest): SqlResponse {
  try {
    switch (request.op) {
      case 'execute':
        return {
          id: request.id,
          ok: true,
          changes: connection.execute(request.sql, request.params),
          rows: [],
        };
      case 'query':
        return { id: request.id, ok: true, changes: 0, rows: connection.query(request.sql, request.params) };
      case 'transaction':
        connection.transaction(request.statements);
        return { id: request.id, ok: true, changes: 0, rows: [] };
    }
  } catch (error) {
    return failure(request.id, error);
  }
}
