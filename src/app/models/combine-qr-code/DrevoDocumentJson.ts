import { field } from '../../../lib/json/field.ts';
import type { JsonObject } from '../../../lib/json/JsonValue.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { Document } from './DrevoDocument.ts';

/**
 * The dangerous-goods document of a combined-list ticket, held as the JSON object the service sent.
 * What is shown and stored of it is its document record (`drevoDocumentOf`).
 */
export type DrevoDocumentJson = JsonObject;

// A document's fields may be null (a document not yet reviewed has no reviewer, no remark...).
export const drevoDocumentField = () => field.map(field.json().optional());

/**
 * The document record of a document as the service sent it. One that does not fit the record is
 * left out (and logged under `caller`), so that the ticket and its container stay usable.
 */
export function drevoDocumentOf(document: DrevoDocumentJson | null, caller: string): Document | null {
  if (document === null) return null;
  try {
    return Document.fromJson(document);
  } catch (error) {
    LogHelper.warning(`[${caller}] document left out: ${describeError(error)}`);
    return null;
  }
}
