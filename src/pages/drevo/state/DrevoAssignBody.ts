import type { JsonValue } from '../../../lib/json/JsonValue.ts';
import { AssignObject } from '../models/AssignObject.ts';

/** The assignment body, passed through JSON text so that only plain values reach the connection. */
export function assignBody(item: AssignObject | null): JsonValue {
  const body = { assignList: [item === null ? null : AssignObject.toJson(item)] };
  return JSON.parse(JSON.stringify(body)) as JsonValue;
}

/** Request bodies name drivers: only a development build logs them. */
export function loggedBody(body: JsonValue): string {
  return import.meta.env.PROD ? '-hidden-' : JSON.stringify(body);
}
