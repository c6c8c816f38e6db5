/*
 * Renders a page that calls the hook, under a context telling it whether it is shown, and counts
 * the keep-offline requests that reach the fake platform.
 */
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PageShownContext } from '../../lib/navigation/navigationContexts.ts';
import { installFakePlatform } from '../../platform/fakePlatform.ts';
import { useKeepAppForOffline } from './useKeepAppForOffline.ts';

function FirstPage() {
  useKeepAppForOffline();
  return <p>first page</p>;
}

it('keeps the app for offline use once its page is shown and drawn, not while the page waits to be opened', async () => {
  const platform = installFakePlatform();
  // Waits a frame and then a zero timeout, the same two steps the hook takes before its request.
  const drawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const page = (shown: boolean) => (
    <PageShownContext value={shown}>
      <FirstPage />
    </PageShownContext>
  );
  const { rerender } = render(page(false));
  await drawn();
  await drawn();
  expect(platform.codeUpdate.offlineKeepRequests).toBe(0);

  rerender(page(true));
  await vi.waitFor(() => expect(platform.codeUpdate.offlineKeepRequests).toBe(1));
  // An unchanged value does not run the effect again, so the count stays at 1.
  rerender(page(true));
  await drawn();
  expect(platform.codeUpdate.offlineKeepRequests).toBe(1);
});
