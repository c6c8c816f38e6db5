/*
 * Registers four routes for the papers attached to a container record: upload, removal, address
 * and download. An upload is checked against the record's accepted document types and put in the
 * store under the caller's bearer key; removal and the address lookup hand the store that same
 * key. The address route answers with a path holding a per-document key, which the download route
 * exchanges for the file's bytes without asking who is calling. The handlers keep nothing between
 * requests, so whatever lasts is in the store.
 */
import { FAILING_UPLOAD_NAME } from '../drevoSeedDeclaration.ts';
import type { DrevoRecord } from '../drevoSeedRecords.ts';
import type { MockAnswer } from '../http.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { type DrevoCaller, drevoCaller, hasRole, invalidRequest, isAdmin } from './drevoApiAccess.ts';
import { DREVO_BASE } from './drevoApiBookings.ts';
import { readMultipart } from './drevoApiMultipart.ts';
import type { DrevoStore } from './drevoApiStore.ts';
import { failure, integer, jsonObject, success } from './envelope.ts';

// The papers of a return declaration: upload, removal of an upload, and the address of a stored
// document. The address carries a key of its own, so the app's file cache can download it with a
// plain request.

const DOCUMENT_NOT_FOUND = failure(404, '9230', 'Document not found');

/**
 * The unit is chosen from the exact byte count, then the figure is rounded: 1023 gives "1023 B",
 * 1536 gives "2 KB" and 1572864 gives "1.5 MB".
 */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** A file name as it may stand in a header. */
function headerFileName(name: string): string {
  // One underscore replaces each character outside the set, so a quote or line break cannot end
  // the quoted header value early; "my photo.jpg" becomes "my_photo.jpg".
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

export function registerDrevoDocuments(table: RouteTable, state: MockState, store: DrevoStore): void {
  /** The container when the caller may declare for it: its staff, its driver, or an administrator. */
  const reachable = (caller: DrevoCaller, id: number): DrevoRecord | undefined =>
    (hasRole(caller.actor, 'staff') ? store.recordFor(id, caller.company) : undefined)?.record ??
    (hasRole(caller.actor, 'driver') ? store.recordForDriver(id, caller.key) : undefined)?.record ??
    (isAdmin(caller.actor) ? store.anyRecord(id)?.record : undefined);

  table.add('POST', `${DREVO_BASE}/document/upload`, (request) => {
    const check = drevoCaller(state, store, request);
    if ('refused' in check) return check.refused;
    const { caller } = check;
    const form = readMultipart(request);
    const file = form?.files.get('file');
    // A missing form, a missing field and a blank one all read as an empty string, so the check
    // below needs one comparison per field. The optional chaining matters because this runs before
    // the form itself is checked.
    const field = (name: string) => form?.fields.get(name)?.trim() ?? '';
    const fileName = field('fileName');
    const fileType = field('fileType');
    const documentType = field('documentType');
    const drevoId = field('drevoId');
    if (form === undefined || file === undefined || file.size === 0) {
      return invalidRequest('A multipart form with a non-empty file is required');
    }
    // Digits alone are let through, so Number() below cannot yield NaN, a sign or a fraction;
    // "12a" is refused here.
    if (fileName === '' || fileType === '' || documentType === '' || !/^\d+$/.test(drevoId)) {
      return invalidRequest('fileName, fileType, documentType and drevoId are required');
    }
    // A record that does not exist and one the caller may not reach get the same 404, so the
    // answer does not tell them apart.
    const record = reachable(caller, Number(drevoId));
    if (record === undefined) return failure(404, '9072', 'Booking confirmation not found');
    if (!record.allowUploadDocTypeList.includes(documentType)) {
      return failure(400, '9221', `Documents of type ${documentType} are not taken for this container`);
    }
    // This one name fails after every check has passed, and on HTTP 200, so a client sees the
    // failure only by reading the envelope. Nothing has been stored at this point.
    if (fileName === FAILING_UPLOAD_NAME) return failure(200, '9222', 'The file could not be stored');
    const fileSize = fileSizeText(file.size);
    const upload = store.addUpload({
      owner: caller.bearerKey,
      drevoId: record.id,
      documentType,
      file: { fileName, fileType, content: file.bytes },
      fileSize,
    });
    return success({ id: upload.id, code: `TMP${upload.id}`, name: upload.file.fileName, fileSize });
  });

  table.add('POST', `${DREVO_BASE}/document/removeUpload`, (request) => {
    const check = drevoCaller(state, store, request);
    if ('refused' in check) return check.refused;
    const id = integer(jsonObject(request.json), 'docTempId');
    if (id === undefined) return invalidRequest('docTempId must be the id of an upload');
    // A false result from the store, whatever its cause, becomes the same 404 as an unknown
    // document.
    return store.removeUpload(id, check.caller.bearerKey) ? success(null) : DOCUMENT_NOT_FOUND;
  });

  table.add('GET', `${DREVO_BASE}/document/url/:id`, (request) => {
    const check = drevoCaller(state, store, request);
    if ('refused' in check) return check.refused;
    const { caller } = check;
    if (!/^\d+$/.test(request.params.id ?? '')) return invalidRequest('The document id must be a number');
    const id = Number(request.params.id);
    const recordId = store.documentRecordId(id);
    const file = store.storedFile(id, caller.bearerKey);
    // Holding the bearer key is not enough: the record the document belongs to must also be
    // reachable for the caller at the time of asking.
    if (recordId === undefined || file === undefined || reachable(caller, recordId) === undefined) {
      return DOCUMENT_NOT_FOUND;
    }
    // The path leaves out DREVO_BASE, under which the download route is registered, so the client
    // has to put it in front. Encoding turns a slash in the file name into %2F, which keeps the
    // name a single path segment.
    return success(`/document/file/${id}/${store.fileKey(id)}/${encodeURIComponent(file.fileName)}`);
  });

  // The key in the path takes the place of a signed-in caller. The name segment is not read; the
  // file name in the answer's header comes from the store.
  table.add('GET', `${DREVO_BASE}/document/file/:id/:key/:name`, (request): MockAnswer => {
    const file = /^\d+$/.test(request.params.id ?? '')
      ? store.fileByKey(Number(request.params.id), request.params.key ?? '')
      : undefined;
    if (file === undefined) {
      return {
        status: 404,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: 'no such document',
      };
    }
    return {
      headers: {
        'content-type': file.fileType,
        'content-disposition': `inline; filename="${headerFileName(file.fileName)}"`,
      },
      body: file.content,
    };
  });
}
