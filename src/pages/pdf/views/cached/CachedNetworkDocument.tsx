/*
 * Shows a PDF passed in as a blob, with no download step of its own. The viewer reports problems
 * through `onViewerError`, which logs them, swaps the viewer for a lasting message and shows a
 * short notice as well.
 */
import { useState } from 'react';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { PdfViewer } from '../viewer/PdfViewer.tsx';
import { SnackBar } from '../viewer/SnackBar.tsx';
import { useSnackBar } from '../viewer/useSnackBar.ts';
import '../viewer/pdf.css';
import './cachedNetworkDocument.css';

export interface CachedNetworkDocumentProps {
  /** The PDF file, already on the device. */
  readonly file: Blob;
}

/** A PDF file already on the device, as a page of its own with the navigator's back button. */
export function CachedNetworkDocument({ file }: CachedNetworkDocumentProps) {
  // Nothing sets this back to false, so after a failure the message stays for as long as the page
  // is mounted.
  const [failed, setFailed] = useState(false);
  const snackBar = useSnackBar();

  // Setting `failed` removes the viewer from the page, and the snack bar sits outside that choice
  // so its text can still appear.
  const onViewerError = (error: unknown) => {
    LogHelper.error(`Failed to load PDF: ${String(error)}`);
    setFailed(true);
    snackBar.show(tr('network_error'));
  };

  return (
    <div className="cached-network-document" data-testid="cached-network-document">
      <PageLayout
        padded={false}
        body={
          <div className="pdf-page">
            {failed ? (
              <p className="pdf-message">{tr('pdf_failed_load')}</p>
            ) : (
              <PdfViewer data={file} onError={onViewerError} />
            )}
            <SnackBar text={snackBar.text} />
          </div>
        }
      />
    </div>
  );
}
