import { field } from '../../lib/json/field.ts';
import { record } from '../../lib/json/record.ts';

/** The envelope of the main, user and booking APIs; "status" 1 means success. */
export interface MarivellResponse<T> {
  readonly status: number | null;
  readonly remark: string | null;
  readonly resultCode: string | null;
  readonly errorMessage: string | null;
  readonly payload: T | null;
}

const Envelope = record({
  status: field.int().optional(),
  remark: field.string().optional(),
  resultCode: field.string().optional(),
  errorMessage: field.string().optional(),
  payload: field.json().optional(),
});

export const MarivellResponse = {
  /** Strict: a value of the wrong type fails; the payload is read only when present. */
  fromJson<T>(json: unknown, readPayload: (value: unknown) => T): MarivellResponse<T> {
    const envelope = Envelope.fromJson(json);
    return {
      status: envelope.status,
      remark: envelope.remark,
      resultCode: envelope.resultCode,
      errorMessage: envelope.errorMessage,
      payload: envelope.payload === null ? null : readPayload(envelope.payload),
    };
  },

  failure<T>(errorMessage: string): MarivellResponse<T> {
    return { status: 0, remark: null, resultCode: null, errorMessage, payload: null };
  },
};
