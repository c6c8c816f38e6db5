import { field } from '../../lib/json/field.ts';
import { JsonReadError } from '../../lib/json/JsonReadError.ts';
import { isJsonObject } from '../../lib/json/JsonValue.ts';
import { record } from '../../lib/json/record.ts';

/** The envelope of the main, user and booking APIs; "status" 1 means success. */
export interface MarivellResponse<T> {
  readonly status: number | null;
  readonly remark: string | null;
  readonly resultCode: string | null;
  readonly errorMessage: string | null;
  readonly payload: T | null;
}

// The payload is no field: its own reader checks it, in the one walk over it.
const Envelope = record({
  status: field.int().optional(),
  remark: field.string().optional(),
  resultCode: field.string().optional(),
  errorMessage: field.string().optional(),
});

function inPayload(error: unknown): unknown {
  if (!(error instanceof JsonReadError)) return error;
  return new JsonReadError(
    error.path === '' || error.path.startsWith('[') ? `payload${error.path}` : `payload.${error.path}`,
    error.reason,
  );
}

export const MarivellResponse = {
  /**
   * Strict: a value of the wrong type fails, naming its path from the envelope
   * ("payload.result[0].id"); the payload is read only when present.
   */
  fromJson<T>(json: unknown, readPayload: (value: unknown) => T): MarivellResponse<T> {
    const envelope = Envelope.fromJson(json);
    const raw = isJsonObject(json) ? json.payload : undefined;
    let payload: T | null = null;
    if (raw !== undefined && raw !== null) {
      try {
        payload = readPayload(raw);
      } catch (error) {
        throw inPayload(error);
      }
    }
    return {
      status: envelope.status,
      remark: envelope.remark,
      resultCode: envelope.resultCode,
      errorMessage: envelope.errorMessage,
      payload,
    };
  },

  failure<T>(errorMessage: string): MarivellResponse<T> {
    return { status: 0, remark: null, resultCode: null, errorMessage, payload: null };
  },
};
