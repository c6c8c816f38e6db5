/*
 * Runs the two PDF pages inside a real router, with a fake platform and a mocked PDF engine, and
 * checks what the user sees and what reaches the share, save and file-cache fakes. Each test first
 * sets up the answer for the address, then opens the page through the shared helper and waits for
 * the resulting text or call. The cases cover failed loads, the automatic first share, the
 * outcomes of saving and leaving the page early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { newsPdfConnection } from '../../api/newsPdfConnection.ts';
import { InfoNewsPdfView } from '../news/InfoNewsPdfView.tsx';
import { SharablePdfView } from '../sharable/SharablePdfView.tsx';

// The drawing library is not needed to tell the pages' states apart: a document "opens" with two
// pages unless its bytes say otherwise.
vi.mock('./pdfEngine.ts', () => ({
  openPdf: async (data: Uint8Array) => {
    // This rejection reaches the viewer's onError, which is how a file that was fetched well can
    // still end in the failed message.
    if (new TextDecoder().decode(data).startsWith('broken')) throw new Error('Invalid PDF structure');
    return {
      pageCount: 2,
      aspectRatio: async () => 0.7,
      renderPage: async () => {},
      destroy: async () => {},
    };
  },
}));

const URL_OK = 'http://localhost/billing/api/estatement/202405/pdf';
const PDF = new TextEncoder().encode('%PDF-1.7 sample');
let fake: FakePlatform;

/**
 * Starts at home and pushes the location, so the Back button has a page to return to. The push is
 * not awaited: the helper returns while the page may still be loading.
 */
function open(location: string, extra?: unknown): Router {
  const router = new Router({
    routes: [
      { name: 'home', path: '/home', builder: () => <p>home</p> },
      { name: 'pdf', path: '/pdf', builder: () => <InfoNewsPdfView /> },
      { name: 'sharablePDF', path: '/sharablePDF', builder: () => <SharablePdfView /> },
    ],
    initialLocation: '/home',
  });
  // The global key must point at the same router the view renders; afterEach clears it again.
  navigatorKey.current = router;
  render(<RouterView router={router} />);
  act(() => {
    void router.push(location, { extra });
  });
  return router;
}

// Installed anew for each test because the assertions count shares and fetches from zero, and one
// test reads the log entries.
beforeEach(() => {
  fake = installFakePlatform();
  setCurrentLocale('en');
  LogHelper.resetForTests();
});

afterEach(() => {
  navigatorKey.current = undefined;
  newsPdfConnection.defaults.adapter = undefined;
  vi.useRealTimers();
});

describe('InfoNewsPdfView', () => {
  it('shows "Failed to load PDF" instead of a spinner when the address answers 404', async () => {
    // The adapter resolves with the 404 instead of rejecting, so the failure has to be recognised
    // from the answer itself.
    newsPdfConnection.defaults.adapter = async (config) => ({
      data: new ArrayBuffer(0),
      status: 404,
      statusText: 'Not Found',
      headers: {},
      config,
    });
    open(`/pdf?pdfUrl=${encodeURIComponent('http://localhost/notices/missing.pdf')}`);
    expect(await screen.findByText('Failed to load PDF')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(LogHelper.entries().map((e) => e.text)).toContain(
      'Error loading PDF from URL: Error: Failed to load PDF',
    );
  });
});

describe('SharablePdfView', () => {
  // The file name starts with ../ on purpose: the caching test expects that part to be gone from
  // both the cache key and the shared name.
  const extra = {
    pdfUrl: URL_OK,
    fileName: '../marivell-billing-Estatement-202405.pdf',
    headers: { Authorization: 'Bearer t' },
  };

  // The rows reach their messages in different ways: a fetch that is refused, an error from the
  // viewer after a good fetch, and an address missing from the extra.
  it.each([
    { case: 'an address that answers 404', extra, text: 'Failed to load PDF', status: 404 },
    { case: 'a document that does not open', extra, text: 'Failed to load PDF', body: 'broken' },
    { case: 'no address', extra: { fileName: 'x.pdf' }, text: 'PDF URL is invalid' },
  ])('shows "$text" for $case, with share and download disabled', async (row) => {
    // Each row states only its deviation; status 200 and the sample PDF fill in for the rest.
    fake.fileCache.serve(URL_OK, row.body === undefined ? PDF : new TextEncoder().encode(row.body), {
      status: row.status ?? 200,
    });
    open('/sharablePDF', row.extra);
    expect(await screen.findByText(row.text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Download' })).toHaveProperty('disabled', true);
    // The automatic share starts from the viewer's loaded callback, which none of these cases
    // reaches.
    expect(fake.share.shared).toEqual([]);
  });

  it('caches under the sanitised name, shares once by itself, then enables the buttons', async () => {
    fake.fileCache.serve(URL_OK, PDF);
    open('/sharablePDF', extra);
    // Nothing has been clicked yet, so this share is the one the loaded document started.
    await vi.waitFor(() => expect(fake.share.shared).toHaveLength(1));
    expect(fake.fileCache.fetches[0]?.options).toEqual({
      key: 'marivell-billing-Estatement-202405.pdf',
      headers: { Authorization: 'Bearer t' },
    });
    expect(fake.share.shared[0]?.name).toBe('marivell-billing-Estatement-202405.pdf');
    // The buttons follow the first share by half a second, so their state has to be polled.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Share' })).toHaveProperty('disabled', false),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(fake.share.shared).toHaveLength(2));
    // Two shares but one fetch: the second must reuse the file stored by the first load.
    expect(fake.fileCache.fetches).toHaveLength(1);
  });

  // Each row arranges the outcome of the next save; the expected texts are English because
  // beforeEach sets that locale.
  it.each([
    { case: 'cancelled', set: (f: FakePlatform) => (f.saveAs.cancelNext = true), text: 'Cancel' },
    { case: 'saved', set: () => {}, text: 'PDF saved to Downloads folder' },
    {
      case: 'failed',
      set: (f: FakePlatform) => (f.saveAs.failNext = new Error('disk full')),
      text: 'Failed to save PDF',
    },
  ])('a save-as that is $case says "$text" and keeps the document', async (row) => {
    fake.fileCache.serve(URL_OK, PDF);
    open('/sharablePDF', extra);
    // Download is disabled until the automatic share has ended, and a click before that would do
    // nothing.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Download' })).toHaveProperty('disabled', false),
    );
    row.set(fake);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText(row.text)).toBeTruthy();
    // The message appears beside the viewer, so even a failed save must leave the document on
    // screen.
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  });

  it('opens no share sheet when the page is left before the document has loaded', async () => {
    fake.fileCache.serve(URL_OK, PDF);
    const router = open('/sharablePDF', extra);
    // No await lies between opening and this click, so the promise callbacks of the load have not
    // run yet.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.name).toBe('home');
    // The document the page asked for comes at once; what would follow it runs before the next task.
    await vi.waitFor(() => expect(fake.fileCache.fetches).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Without the turn awaited above, an empty list would prove little, as a share could still
    // follow.
    expect(fake.share.shared).toEqual([]);
  });
});
