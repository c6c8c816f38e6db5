import { Document } from '../../../app/models/combine-qr-code/DrevoDocument.ts';
import { drevoJobFields } from '../../../app/models/combine-qr-code/drevoJobFields.ts';
import { currentLocale } from '../../../i18n/TranslationService.ts';
import { field } from '../../../lib/json/field.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One job of a tractor driver: one leg of one container, with its gate QR text. Every key may be absent. */
export const DrevoTruckerAssignModel = record({
  ...drevoJobFields,
  /** Localized notices, e.g. {"special_container": {"en": ..., "zh_tw": ...}}. */
  messages: field.map(field.json()).optional(),
  document: field.record(Document).optional(),
});
export type DrevoTruckerAssignModel = RecordOf<typeof DrevoTruckerAssignModel>;

/** Size directly followed by type ("40" and "HC" give "40HC"); a missing part shows as nothing. */
export function containerSizeType(job: DrevoTruckerAssignModel): string {
  return `${job.containerSize ?? ''}${job.containerType ?? ''}`;
}

/**
 * The special-container notice in the app's language: English for an English app, the Traditional
 * Chinese text otherwise. Null when the job carries no such notice (or it is not text).
 */
export function getLocateMessages(job: DrevoTruckerAssignModel): string | null {
  const notice = job.messages?.special_container;
  if (!isJsonObject(notice)) return null;
  const language = (currentLocale() ?? 'en').split(/[-_]/)[0]?.toLowerCase();
  const text = language === 'en' ? notice.en : notice.zh_tw;
  return typeof text === 'string' ? text : null;
}

/** The payload of the driver's job list. */
export const TruckerAssignResponsePayload = record({
  count: field.int(),
  result: field.list(field.record(DrevoTruckerAssignModel)),
});
export type TruckerAssignResponsePayload = RecordOf<typeof TruckerAssignResponsePayload>;
