import { render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../components/toast/Toast.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { resetPlatform } from '../../../../platform/index.ts';
import { CachedNetworkDocumentProvider, isPdfFileName } from './CachedNetworkDocumentProvider.tsx';

const URL_OF_DOCUMENT = 'https://drevo.example/drevo/api/docs/7/photo';
const addresses = { retrieveDocumentUrl: async () => URL_OF_DOCUMENT };
let fake: FakePlatform;

beforeEach(() => {
  setCurrentLocale('en');
  fake = installFakePlatform();
  const router = new Router({
    routes: [{ name: 'home', path: '/home', builder: () => createElement('p', null, 'home') }],
    initialLocation: '/home',
  });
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
    ['REPORT.PDF', true],
    ['scan.v2.pdf', true],
    ['report', false],
    ['pdf', false],
    ['photo.png', false],
  ])('%s opens as a PDF page: %s', (name, pdf) => {
    expect(isPdfFileName(name)).toBe(pdf);
  });
});
