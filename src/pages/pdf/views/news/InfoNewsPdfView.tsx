/*
 * Downloads a PDF named by the route's query and shows it full page with a close button. The page
 * moves from loading to either loaded or failed, and a viewer error can still turn loaded into
 * failed. The close button is drawn in all three cases, so the user can leave during a slow
 * download.
 */
import { useEffect, useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { downloadNewsPdf } from '../../api/newsPdfConnection.ts';
import { PdfActionIcon } from '../viewer/PdfActionIcon.tsx';
import { PdfViewer } from '../viewer/PdfViewer.tsx';
import { SnackBar } from '../viewer/SnackBar.tsx';
import { useSnackBar } from '../viewer/useSnackBar.ts';
import '../viewer/pdf.css';

/**
 * The blob exists only on the loaded variant, so the viewer cannot be rendered before there is
 * data.
 */
type Loading =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: Blob }
  | { readonly kind: 'failed' };

/** A public PDF of the maker's web site (a news notice), with only a close button. */
export function InfoNewsPdfView() {
  const router = useRouter();
  const { queryParameters } = useRouteState();
  // Read once on the first render, so a later change of the route's query does not start another
  // download.
  const [pdfUrl] = useState(() => queryParameters.pdfUrl ?? '');
  const [loading, setLoading] = useState<Loading>({ kind: 'loading' });
  const snackBar = useSnackBar();

  useEffect(() => {
    LogHelper.info(`InfoNewsPdfView initState pdfUrl: ${pdfUrl}`);
    // Cleared on cleanup, so a download that ends after the page has closed no longer sets state.
    let alive = true;
    // `downloadNewsPdf` rejects for any status other than 200, so a 404 ends in the failed state
    // just like a lost connection.
    downloadNewsPdf(pdfUrl).then(
      (data) => {
        if (alive) setLoading({ kind: 'loaded', data });
      },
      (error: unknown) => {
        // Logged before the `alive` check, so a failure is recorded even when the page has already
        // gone.
        LogHelper.error(`Error loading PDF from URL: ${String(error)}`);
        if (alive) setLoading({ kind: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [pdfUrl]);

  // Handles a file that arrived but could not be displayed. Unlike a failed download, which only
  // shows the message, this also raises the snack bar.
  const onViewerError = (error: unknown) => {
    LogHelper.error(`Failed to load PDF: ${String(error)}`);
    setLoading({ kind: 'failed' });
    snackBar.show(tr('network_error'));
  };

  return (
    <main className="pdf-page pdf-page-bare" data-testid="info-news-pdf">
      {loading.kind === 'loading' && <div className="pdf-spinner" role="progressbar" />}
      {loading.kind === 'failed' && (
        <p className="pdf-message" data-testid="pdf-message">
          {tr('pdf_failed_load')}
        </p>
      )}
      {loading.kind === 'loaded' && <PdfViewer data={loading.data} onError={onViewerError} />}
      <button type="button" className="pdf-close" aria-label={tr('close')} onClick={() => router.pop()}>
        <PdfActionIcon name="close" />
      </button>
      <SnackBar text={snackBar.text} />
    </main>
  );
}
