/*
 * Turns a document id into an open viewer in a fixed order: ask the repository for the address,
 * let the file cache fetch it, read the bytes, then pick a dialog by the cached file's name. A
 * failure in any of these steps ends in one toast, so show() does not reject for them. A PDF that
 * cannot be parsed is dealt with by its own page, after show() is done.
 */
import { ZoomableImageViewer } from '../../../../components/image-viewer/ZoomableImageViewer.tsx';
import { Toast } from '../../../../components/toast/Toast.ts';
import { navigatorKey } from '../../../../globals.ts';
import { platform } from '../../../../platform/index.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { CachedNetworkDocument } from '../../../pdf/index.ts';
import { DrevoDocumentRepository } from '../../repositories/DrevoDocumentRepository.ts';

export const PDF_VIEWER_NAME = '/CachedNetworkDocumentProvider/pdf_viewer';

/** True when the file name, split at ".", ends in "pdf" in any case. */
export function isPdfFileName(name: string): boolean {
  const parts = name.split('.');
  // "scan.v2.pdf" gives three parts and passes; a bare "pdf" gives one part and fails the length
  // check.
  return parts.length > 1 && parts.at(-1)?.toLowerCase() === 'pdf';
}

type DocumentAddresses = Pick<DrevoDocumentRepository, 'retrieveDocumentUrl'>;

/** Opens one stored Drevo document: downloaded once into the file cache, then shown as PDF or image. */
export class CachedNetworkDocumentProvider {
  readonly documentId: number;
  readonly #repository: DocumentAddresses | undefined;

  constructor(documentId: number, repository?: DocumentAddresses) {
    this.documentId = documentId;
    this.#repository = repository;
  }

  async show(): Promise<void> {
    try {
      const url = await (this.#repository ?? new DrevoDocumentRepository()).retrieveDocumentUrl(
        this.documentId,
      );
      const cache = platform().fileCache;
      const cached = await cache.getSingleFile(url);
      const file = await cache.read(cached.path);
      const router = navigatorKey.router;
      if (isPdfFileName(cached.name)) {
        // The dialog is not awaited, so show() settles while the viewer is still open.
        void router.showDialog(PDF_VIEWER_NAME, () => <CachedNetworkDocument file={file} />);
      } else {
        void router.showDialog('ZoomableImageViewer', ({ pop }) => (
          <ZoomableImageViewer file={file} onClose={() => pop(undefined)} />
        ));
      }
    } catch (error) {
      if (import.meta.env.DEV) {
        LogHelper.error(`Error showing document: ${describeError(error)}`);
      }
      Toast.displayError('document_not_exist');
    }
  }
}
