import { JsonReadError } from '../../../lib/json/JsonReadError.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import type { CombineQrcodeResultType } from './CombineQrcodeResultType.ts';
import { DrevoCombineQrcodeModel } from './DrevoCombineQrcodeModel.ts';
import { PlimoCombineQrcodeModel } from './PlimoCombineQrcodeModel.ts';

/** The payload of the combined ticket list. */
export interface CombineQrCodePayload {
  readonly count: number;
  readonly result: readonly CombineQrcodeResultType[];
}

function within(prefix: string, error: unknown): unknown {
  if (!(error instanceof JsonReadError)) return error;
  return new JsonReadError(error.path === '' ? prefix : `${prefix}.${error.path}`, error.reason);
}

function readResult(element: unknown, index: number): CombineQrcodeResultType {
  try {
    // Only the exact tag "plimo" marks a release-order record; anything else is a booking record.
    return isJsonObject(element) && element.serviceType === 'plimo'
      ? PlimoCombineQrcodeModel.fromJson(element)
      : DrevoCombineQrcodeModel.fromJson(element);
  } catch (error) {
    throw within(`result[${index}]`, error);
  }
}

export const CombineQrCodePayload = {
  /** Strict: the first element that does not fit its record fails the whole payload. */
  fromJson(json: unknown): CombineQrCodePayload {
    if (!isJsonObject(json)) throw new JsonReadError('', 'expected object');
    const { count, result } = json;
    if (count === undefined || count === null) throw new JsonReadError('count', 'required');
    if (typeof count !== 'number' || !Number.isInteger(count))
      throw new JsonReadError('count', 'expected integer');
    if (result === undefined || result === null) throw new JsonReadError('result', 'required');
    if (!Array.isArray(result)) throw new JsonReadError('result', 'expected list');
    const elements: readonly unknown[] = result;
    return Object.freeze({ count, result: Object.freeze(elements.map(readResult)) });
  },
};
