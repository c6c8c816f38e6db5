import type { AxiosResponse } from 'axios';
import { isJsonObject } from '../../lib/json/JsonValue.ts';

export type AnswerBody = { readonly [key: string]: unknown };

/** An answer's body when it is a JSON object; undefined for a list, a text or no body. */
export function bodyOf(answer: Pick<AxiosResponse, 'data'>): AnswerBody | undefined {
  const data: unknown = answer.data;
  return isJsonObject(data) ? data : undefined;
}
