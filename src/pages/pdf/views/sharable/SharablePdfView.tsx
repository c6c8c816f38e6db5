/*
 * Shows one PDF described by the route's extra and lets the user share it or save a copy. The
 * effect asks the document model for a local path, reads the bytes and moves the body from pending
 * to shown, failed or invalid. Once the viewer reports its pages, a first share starts by itself,
 * and only after it has ended do the two buttons become enabled. The alive ref is shared by the
 * handlers and stops most of what would follow once the page is left.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { PageBackButton } from '../../../../components/page-layout/PageBackButton.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { sanitizeFileName } from '../../../../platform/file-cache/sanitizeFileName.ts';
import { platform } from '../../../../platform/index.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { SharablePdfDocument, sharablePdfArguments } from '../../models/SharablePdfDocument.ts';
import { sharablePdfRoute } from '../../routes.ts';
import { PdfActionIcon } from '../viewer/PdfActionIcon.tsx';
import { PdfViewer } from '../viewer/PdfViewer.tsx';
import { SnackBar } from '../viewer/SnackBar.tsx';
import { useSnackBar } from '../viewer/useSnackBar.ts';
import '../viewer/pdf.css';

const PDF_TYPE = 'application/pdf';
/**
 * Counted from the end of the first share, whether that succeeded or not, so the buttons stay
 * disabled for half a second longer.
 */
const READY_DELAY_MS = 500;

/**
 * The bytes exist only in the shown kind, so the viewer cannot be rendered without them. The
 * invalid kind means that no address was given; failed covers a missing path, a read that threw
 * and a document the viewer could not open.
 */
type Body =
  | { readonly kind: 'pending' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly data: Blob };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A PDF that may need request headers: kept as a named local file, shared and saved from here. */
export function SharablePdfView() {
  const router = useRouter();
  const extra = useRouteExtra(sharablePdfRoute);
  // Built in a state initialiser so that args and pdf keep their identity across renders. The
  // effect depends on both and would load again after each setBody if they were rebuilt.
  const [args] = useState(() => sharablePdfArguments(extra, sanitizeFileName));
  const [pdf] = useState(() => new SharablePdfDocument(args, platform().fileCache));
  const [body, setBody] = useState<Body>({ kind: 'pending' });
  const [ready, setReady] = useState(false);
  const alive = useRef(true);
  // Handlers started in an older render read the current value here, while the ready state drives
  // the disabled attributes.
  const readyRef = useRef(false);
  const snackBar = useSnackBar();

  useEffect(() => {
    // Set again on each run, because a cleanup followed by a second run, as in React's strict
    // mode, would otherwise leave it false.
    alive.current = true;
    // Only this run's answer is shown: a run that was cleaned up drops its own.
    let current = true;
    LogHelper.info(`SharablePdfView initState pdfUrl: ${args.pdfUrl}`);
    pdf
      .getPdfPath()
      .then(async (path) => {
        // An empty path means there is no file to show; the address then decides which of the two
        // messages appears.
        if (path === '') return { kind: args.pdfUrl === '' ? 'invalid' : 'failed' } as const;
        return { kind: 'shown', data: await pdf.read(path) } as const;
      })
      .catch((error: unknown) => {
        LogHelper.error(`snapshot.error : ${String(error)}`);
        return { kind: 'failed' } as const;
      })
      .then((next) => {
        if (current) setBody(next);
      });
    return () => {
      current = false;
      alive.current = false;
    };
  }, [args, pdf]);

  // Enables the buttons once. Later shares return at the first check without waiting, and leaving
  // the page during the wait ends it before any state is set.
  const markReady = async () => {
    if (readyRef.current) return;
    await wait(READY_DELAY_MS);
    if (!alive.current) return;
    readyRef.current = true;
    setReady(true);
  };

  const sharePdf = async () => {
    const path = await pdf.getPdfPath();
    if (!alive.current) return;
    if (path === '') snackBar.show(tr('pdf_failed_load'));
    else {
      try {
        await platform().share.shareFile({ name: args.fileName, type: PDF_TYPE, data: await pdf.read(path) });
      } catch (error) {
        // A failed share is only logged; the buttons are still enabled afterwards, so the user can
        // try again.
        LogHelper.warning(`[SharablePdfViewState] sharePdf Error: ${String(error)}`);
      }
    }
    await markReady();
  };

  const downloadPdf = async () => {
    try {
      await LoadingOverlayHelper.show();
      const data = await pdf.download();
      const saved = await platform().saveAs.saveFile({ name: args.fileName, data, mimeType: PDF_TYPE });
      // The overlay goes before the message appears. The catch repeats the call because a throw
      // skips this line.
      await LoadingOverlayHelper.dismiss();
      // A null from saveFile counts as a cancelled save and gets its own text, apart from the
      // failure message.
      snackBar.show(tr(saved === null ? 'cancel' : 'pdf_download_success'));
    } catch (error) {
      LogHelper.error(`[SharablePdfViewState] downloadPdf Error: ${String(error)}`);
      await LoadingOverlayHelper.dismiss();
      snackBar.show(tr('pdf_failed_save'));
    }
  };

  const onLoaded = (pageCount: number) => {
    if (alive.current && !readyRef.current) void sharePdf();
    LogHelper.info(`PDF loaded successfully: ${pageCount} pages`);
  };

  const onViewerError = (error: unknown) => {
    LogHelper.error(`Failed to load PDF: ${String(error)}`);
    if (!alive.current) return;
    // Leaving the shown kind unmounts the viewer, so an error in drawing a single page also takes
    // the whole document off the screen.
    setBody({ kind: 'failed' });
    snackBar.show(tr('network_error'));
  };

  const back = (
    <PageBackButton
      onBack={() => {
        // Cleared before the pop, so that a pending load or share stops at its next check even if
        // the effect's cleanup comes later.
        alive.current = false;
        router.pop();
      }}
    />
  );
  const actions = [
    <button
      key="share"
      type="button"
      className="pdf-action"
      aria-label={tr('share')}
      disabled={!ready}
      onClick={() => void sharePdf()}
    >
      <PdfActionIcon name="share" />
    </button>,
    <button
      key="download"
      type="button"
      className="pdf-action"
      aria-label={tr('download')}
      disabled={!ready}
      onClick={() => void downloadPdf()}
    >
      <PdfActionIcon name="download" />
    </button>,
  ];

  return (
    <PageLayout
      leading={back}
      actions={actions}
      padded={false}
      body={
        <div className="pdf-page" data-testid="sharable-pdf">
          {body.kind === 'pending' && <div className="pdf-spinner pdf-spinner-raised" role="progressbar" />}
          {body.kind === 'invalid' && <p className="pdf-message">{tr('pdf_invalid_url')}</p>}
          {body.kind === 'failed' && <p className="pdf-message">{tr('pdf_failed_load')}</p>}
          {body.kind === 'shown' && (
            <PdfViewer data={body.data} minZoom={0.99} onLoaded={onLoaded} onError={onViewerError} />
          )}
          <SnackBar text={snackBar.text} />
        </div>
      }
    />
  );
}
