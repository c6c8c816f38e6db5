/*
 * Runs the document opener against a fake platform, whose file cache serves prepared bytes per
 * address, and a router that is drawn on screen. A case serves a file, calls show() and looks at
 * what the user would see: a toast, the image viewer or the PDF page. The setup hands the router
 * over through navigatorKey, which show() reads, so it has to be in place before a case starts.
 * The last table checks the file name rule on its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../components/toast/Toast.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { resetPlatform } from '../../../../platform/index.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { CachedNetworkDocumentProvider, isPdfFileName } from './CachedNetworkDocumentProvider.tsx';

// Drawing is not what these cases are about: a file "opens" with one page unless its bytes are broken.
vi.mock('../../../pdf/views/viewer/pdfEngine.ts', () => ({
  // The function is async, so the throw below reaches the caller as a rejected promise. Bytes that
  // start with "broken" take that path and all others give a one-page document.
  openPdf: async (data: Uint8Array) => {
    if (new TextDecoder().decode(data).startsWith('broken')) throw new Error('Invalid PDF structure');
    return {
      pageCount: 1,
      aspectRatio: async () => 0.7,
      renderPage: async () => {},
      destroy: async () => {},
    };
  },
}));

const URL_OF_DOCUMENT = 'https://drevo.example/drevo/api/docs/7/photo';
const URL_OF_PDF = 'https://drevo.example/drevo/api/docs/7/booking.pdf';
const addresses = { retrieveDocumentUrl: async () => URL_OF_DOCUMENT };
let fake: FakePlatform;

beforeEach(() => {
  setCurrentLocale('en');
  fake = installFakePlatform();
  const router = new Router({
    routes: [{ name: 'home', path: '/home', builder: () => createElement('p', null, 'home') }],
    initialLocation: '/home',
  });
  // Router and view must be the same pair: show() opens its dialogs on this router, and the
  // queries find them only because its RouterView is rendered.
  navigatorKey.current = router;
  render(<RouterView router={router} />);
});

afterEach(() => {
  navigatorKey.current = undefined;
  resetPlatform();
  setCurrentLocale(undefined);
  vi.restoreAllMocks();
});

describe('CachedNetworkDocumentProvider', () => {
  it('shows an error toast and opens nothing when the download fails', async () => {
    const toast = vi.spyOn(Toast, 'displayError');
    // The answer has a body, so it is the 404 status and not an empty file that makes the download
    // fail.
    fake.fileCache.serve(URL_OF_DOCUMENT, new Uint8Array([1]), { status: 404 });
    await new CachedNetworkDocumentProvider(7, addresses).show();
    expect(toast).toHaveBeenCalledExactlyOnceWith('document_not_exist');
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });

  it('shows an error toast when the address cannot be had', async () => {
    const toast = vi.spyOn(Toast, 'displayError');
    const failing = {
      retrieveDocumentUrl: async (): Promise<string> => {
        throw new Error('document 7: the answer carries no address');
      },
    };
    await new CachedNetworkDocumentProvider(7, failing).show();
    expect(toast).toHaveBeenCalledExactlyOnceWith('document_not_exist');
  });

  it('opens a file without a pdf name in the image viewer', async () => {
    fake.fileCache.serve(URL_OF_DOCUMENT, new Uint8Array([137, 80, 78, 71]), { type: 'image/png' });
    // Plain assignment replaces these two functions, and vi.restoreAllMocks does not undo that.
    // They are put back in the finally block, so a failed expectation cannot leave the stubs to
    // later cases.
    const { createObjectURL, revokeObjectURL } = URL;
    URL.createObjectURL = () => 'blob:photo';
    URL.revokeObjectURL = () => {};
    try {
      await new CachedNetworkDocumentProvider(7, addresses).show();
      await waitFor(() => expect(screen.getByRole('button', { name: 'close' })).toBeTruthy());
    } finally {
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    }
  });

  it.each([
    { case: 'opens', bytes: '%PDF-1.7', viewer: true },
    { case: 'does not open', bytes: 'broken', viewer: false },
  ])('shows a PDF that $case as a page with an app bar and a back button', async (row) => {
    // Log entries outlive a case, so they are cleared for the check on the logged text to see only
    // this row.
    LogHelper.resetForTests();
    fake.fileCache.serve(URL_OF_PDF, new TextEncoder().encode(row.bytes));
    await new CachedNetworkDocumentProvider(7, { retrieveDocumentUrl: async () => URL_OF_PDF }).show();
    const back = await screen.findByRole('button', { name: 'Back' });
    expect(back.closest('header')).not.toBeNull();
    if (row.viewer) {
      await waitFor(() => expect(screen.getByTestId('pdf-viewer')).toBeTruthy());
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } else {
      // A broken PDF still gets its page and back button. The failure shows in the snack bar text,
      // in the page itself and in the log.
      expect(
        await screen.findByText('Mobile Network connection is not stable, please try again'),
      ).toBeTruthy();
      expect(screen.getByText('Failed to load PDF')).toBeTruthy();
      expect(LogHelper.entries().map((e) => e.text)).toContain(
        'Failed to load PDF: Error: Invalid PDF structure',
      );
    }
    fireEvent.click(back);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).toBeNull());
    expect(screen.getByText('home')).toBeTruthy();
  });

  // "report" and "pdf" have no dot and so no extension, while "scan.v2.pdf" is judged by its last
  // part alone.
  it.each([
    ['REPORT.PDF', true],
    ['scan.v2.pdf', true],
    ['report', false],
    ['pdf', false],
    ['photo.png', false],
  ])('%s opens as a PDF page: %s', (name, pdf) => {
    expect(isPdfFileName(name)).toBe(pdf);
  });
});
