import type { Drevo } from './Drevo.ts';
import { DrevoDocumentPayload, DrevoDocumentResponse } from './DrevoDocumentResponse.ts';
import { UploadDocuments } from './UploadDocuments.ts';

// The rules of the dangerous-goods papers list: which files are taken, how they are named and
// which papers the declaration refers to.

export const ACCEPTED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
/** A file of exactly this size is refused. */
export const MAX_FILE_BYTES = 5_000_000;
export const MAX_ATTACHMENTS = 10;
export const DG_DOCUMENT_TYPE = 'dg';

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** The last segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** After the last ".", in small letters; the whole name when it has none. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export function isAcceptedExtension(name: string): boolean {
  return ACCEPTED_EXTENSIONS.some((extension) => extension === extensionOf(name));
}

/** The MIME type by the name's extension; octet-stream for one the papers step does not take. */
export function mimeTypeOf(name: string): string {
  return MIME_TYPES[extensionOf(name)] ?? 'application/octet-stream';
}

/** The name itself when free, else "base (n).ext" with the first free n. */
export function getNewFilename(name: string, list: readonly UploadDocuments[]): string {
  const parts = name.split('.');
  const extension = parts.length > 1 ? `.${parts[parts.length - 1]}` : '';
  const base = name.slice(0, name.length - extension.length);
  const taken = (candidate: string) => list.some((item) => item.fileName === candidate);
  let candidate = name;
  for (let n = 1; taken(candidate); n += 1) candidate = `${base} (${n})${extension}`;
  return candidate;
}

/** The papers the record already has on the server, numbered from 1, uploaded, without a local file. */
export function originalDocs(drevo: Drevo): UploadDocuments[] {
  const details = drevo.declaration?.listOfDocument?.[0]?.details ?? [];
  return details.map((detail, index) =>
    UploadDocuments.create({
      status: 1,
      id: index + 1,
      fileName: detail.fileName ?? '',
      documentDetail: DrevoDocumentResponse.create({
        payload: DrevoDocumentPayload.create({
          id: detail.id,
          name: detail.fileName,
          fileSize: detail.fileSize,
        }),
      }),
    }),
  );
}

/** What a paper is sent as: a kept one by its stored id, a new one by the id its upload gave. */
export interface DeclaredPaper {
  readonly docDetailId: number | null;
  readonly docTempId: number | null;
}

/**
 * The papers the declaration refers to. A failed upload, one still running and one whose reply gave
 * no id are left out: the service has nothing to attach for them.
 */
export function declaredPapers(documents: readonly UploadDocuments[]): DeclaredPaper[] {
  const papers: DeclaredPaper[] = [];
  for (const item of documents) {
    const id = item.documentDetail?.payload?.id ?? null;
    if (item.status !== 1 || id === null) continue;
    papers.push(
      item.document === null ? { docDetailId: id, docTempId: null } : { docDetailId: null, docTempId: id },
    );
  }
  return papers;
}
