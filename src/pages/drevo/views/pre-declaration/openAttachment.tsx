/*
 * Opens one attachment in a viewer, choosing first by whether the document holds a local File and
 * then by the file's type.
 */
import { ZoomableImageViewer } from '../../../../components/image-viewer/ZoomableImageViewer.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { CachedNetworkDocument } from '../../../pdf/index.ts';
import { mimeTypeOf } from '../../models/declarationDocuments.ts';
import type { UploadDocuments } from '../../models/UploadDocuments.ts';
import {
  CachedNetworkDocumentProvider,
  PDF_VIEWER_NAME,
} from '../documents/CachedNetworkDocumentProvider.tsx';

/** A picked file opens from the device in the app's viewer for its type; a kept paper from the service. */
export function openAttachment(item: UploadDocuments): void {
  const router = navigatorKey.current;
  // Before a root navigator is mounted there is nowhere to show a dialog, so the tap is ignored.
  if (router === undefined) return;
  const file = item.document;
  if (file === null) {
    // A paper with neither a File nor an id cannot be fetched, so nothing opens.
    const id = item.documentDetail?.payload?.id ?? null;
    if (id !== null) void new CachedNetworkDocumentProvider(id).show();
    return;
  }
  // The type follows from the file's name; whatever is not a PDF goes to the image viewer.
  if (mimeTypeOf(file.name) === 'application/pdf') {
    void router.showDialog(PDF_VIEWER_NAME, () => <CachedNetworkDocument file={file} />);
  } else {
    void router.showDialog('ZoomableImageViewer', ({ pop }) => (
      <ZoomableImageViewer file={file} onClose={() => pop(undefined)} />
    ));
  }
}
