/*
 * Builds JSON records and an accepted answer for the combined ticket list, plus two promise
 * helpers that give the caller control over when asynchronous work finishes.
 */
import type { MarivellResponse } from '../../../app/api-client/MarivellResponse.ts';
import { MarivellResponse as Envelope } from '../../../app/api-client/MarivellResponse.ts';
import { CombineQrCodePayload } from '../../../app/models/combine-qr-code/CombineQrCodePayload.ts';
import { plimoJson } from '../../../app/models/combine-qr-code/combineQrcodeFixtures.ts';
import type { JsonObject } from '../../../lib/json/JsonValue.ts';

/**
 * The id is derived from the Drevo id: 60123 gives id 123 and booking "BK60123". Fields in `extra`
 * are spread last, so they override the defaults.
 */
export function drevoJson(drevoId: number, assignType: string, extra: JsonObject = {}): JsonObject {
  return {
    id: drevoId - 60_000,
    assignType,
    bookingNo: `BK${drevoId}`,
    containerNo: `DRVU${drevoId}`,
    drevoCode: `QR-${drevoId}`,
    drevoId,
    serviceType: 'drevo',
    ...extra,
  };
}

export function plimoTicketJson(container: string, code: string, extra: JsonObject = {}): JsonObject {
  return plimoJson({ ContainerNumber: container, TruckerAssignType: code, ...extra });
}

/** An accepted answer of the combined list. */
export function answerOf(results: readonly JsonObject[]): MarivellResponse<CombineQrCodePayload> {
  return Envelope.fromJson(
    { status: 1, resultCode: '100', payload: { count: results.length, result: results } },
    CombineQrCodePayload.fromJson,
  );
}

export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  // The promise executor runs synchronously, so both functions are already the real ones when they
  // are copied here.
  return { promise, resolve, reject };
}

/**
 * A zero timeout is a later task, so promise callbacks already queued run first.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
