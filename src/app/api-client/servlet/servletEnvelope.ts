import type { AxiosResponse } from 'axios';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';

export type ServletResult = { readonly [key: string]: unknown };

export function isHttpSuccess(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}

/** The answer record of a servlet answer: its "Result" object, on a 2xx answer only; else null. */
export function servletResult(answer: Pick<AxiosResponse, 'status' | 'data'>): ServletResult | null {
  if (!isHttpSuccess(answer.status) || !isJsonObject(answer.data)) return null;
  const result = answer.data.Result;
  return isJsonObject(result) ? result : null;
}

/** "Status" of an answer record as an integer (1.0 is 1); null when it is not a number. */
export function resultStatus(result: ServletResult): number | null {
  const status = result.Status;
  return typeof status === 'number' && Number.isFinite(status) ? Math.trunc(status) + 0 : null;
}
