import type { AxiosResponse } from 'axios';
import { bodyOf } from '../../../app/api-client/answerBody.ts';
import { describeError } from '../../../tools/describeError.ts';

export function isHttpSuccess(answer: Pick<AxiosResponse, 'status'>): boolean {
  return answer.status >= 200 && answer.status <= 299;
}

/** The answer's "payload" read element by element, or null when it is not a JSON array. */
export function payloadList<T>(answer: Pick<AxiosResponse, 'data'>, read: (item: unknown) => T): T[] | null {
  const payload = bodyOf(answer)?.payload;
  if (!Array.isArray(payload)) return null;
  const items: readonly unknown[] = payload;
  return items.map((item, index) => {
    try {
      return read(item);
    } catch (error) {
      throw new Error(`payload[${index}]: ${describeError(error)}`);
    }
  });
}
