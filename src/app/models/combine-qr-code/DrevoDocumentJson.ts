import { field } from '../../../lib/json/field.ts';
import type { JsonObject } from '../../../lib/json/JsonValue.ts';

/**
 * The dangerous-goods document of a booking-service ticket, held as the JSON object the service
 * sent. The booking-service screens own the typed record of it; tickets only read its status and
 * store and restore the whole object.
 */
export type DrevoDocumentJson = JsonObject;

// A document's fields may be null (a document not yet reviewed has no reviewer, no remark...).
export const drevoDocumentField = () => field.map(field.json().optional());

/** The document's review status as sent, or null when it has none that is text. */
export function drevoDocumentStatus(document: DrevoDocumentJson | null): string | null {
  const status = document?.status;
  return typeof status === 'string' ? status : null;
}
