import { DrevoDocumentResponse } from './DrevoDocumentResponse.ts';

/** Where one attachment of a return pre-declaration stands. */
export type UploadStatus = 0 | 1 | 2;

export const UploadStatus = {
  /** Not yet uploaded. */
  waiting: 0,
  /** Uploaded, or already on the server. */
  uploaded: 1,
  failed: 2,
} as const;

/** One attachment of a return pre-declaration, kept in memory only (never sent as JSON). */
export interface UploadDocuments {
  /** The picked file; null for a document that is already on the server. */
  readonly document: File | null;
  readonly status: UploadStatus;
  /** Position key: 1 for the first item, a new item takes the highest id plus 1. */
  readonly id: number;
  readonly fileName: string | null;
  /** The upload reply for this file. */
  readonly documentDetail: DrevoDocumentResponse | null;
}

type UploadDocumentsInit = Pick<UploadDocuments, 'status' | 'id'> &
  Partial<Pick<UploadDocuments, 'document' | 'fileName' | 'documentDetail'>>;

export const UploadDocuments = {
  create(init: UploadDocumentsInit): UploadDocuments {
    return Object.freeze({
      document: init.document ?? null,
      status: init.status,
      id: init.id,
      fileName: init.fileName ?? null,
      documentDetail: init.documentDetail ?? null,
    });
  },

  /** Fields given in `patch` replace (undefined counts as not given), the others keep. */
  copyWith(item: UploadDocuments, patch: Partial<UploadDocuments>): UploadDocuments {
    return UploadDocuments.create({
      document: patch.document === undefined ? item.document : patch.document,
      status: patch.status ?? item.status,
      id: patch.id ?? item.id,
      fileName: patch.fileName === undefined ? item.fileName : patch.fileName,
      documentDetail: patch.documentDetail === undefined ? item.documentDetail : patch.documentDetail,
    });
  },

  /** The same file object (not merely the same name), status, id, name and reply. */
  equals(a: UploadDocuments, b: UploadDocuments): boolean {
    return (
      a.document === b.document &&
      a.status === b.status &&
      a.id === b.id &&
      a.fileName === b.fileName &&
      (a.documentDetail === null || b.documentDetail === null
        ? a.documentDetail === b.documentDetail
        : DrevoDocumentResponse.equals(a.documentDetail, b.documentDetail))
    );
  },
};
