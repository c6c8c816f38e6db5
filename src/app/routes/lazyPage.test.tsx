import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadTranslations } from '../../i18n/TranslationService.ts';
import { lazyPage } from './lazyPage.ts';

vi.mock('../../i18n/TranslationService.ts', async (actual) => ({
  ...(await actual<typeof import('../../i18n/TranslationService.ts')>()),
  loadTranslations: vi.fn(async () => {}),
}));

function Content({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** Notes that the frame showed its loading state (a render may run more than once). */
function Fallback({ shown }: { shown: Set<string> }) {
  shown.add('loading');
  return <p>loading</p>;
}

function frame(fallbacks: Set<string>, children: ReactNode) {
  return <Suspense fallback={<Fallback shown={fallbacks} />}>{children}</Suspense>;
}

describe('a lazily loaded page', () => {
  it('shows at once, without its frame ever showing the loading state, once its chunk was preloaded', async () => {
    const Page = lazyPage(async () => ({ Content }), 'Content');
    await Page.preload();
    const fallbacks = new Set<string>();
    render(frame(fallbacks, <Page text="signed out" />));
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(fallbacks.has('loading')).toBe(false);
  });

  it('loads with its first opening when nobody preloaded it', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads += 1;
      return { Content };
    }, 'Content');
    const fallbacks = new Set<string>();
    render(frame(fallbacks, <Page text="first" />));
    expect(fallbacks.has('loading')).toBe(true);
    expect(await screen.findByText('first')).toBeTruthy();
    await act(() => Page.preload());
    expect(loads).toBe(1);
  });

  it('asks for a chunk again after it failed to load', async () => {
    let failures = 1;
    const Page = lazyPage(async () => {
      if (failures-- > 0) throw new Error('offline');
      return { Content };
    }, 'Content');
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(frame(new Set(), <Page text="back online" />));
    expect(screen.getByText('back online')).toBeTruthy();
  });

  it('shows its text, never a key, when opened before the texts arrived; texts that failed do not hold it', async () => {
    let textsIn = () => {};
    vi.mocked(loadTranslations).mockReturnValueOnce(
      new Promise<void>((resolve) => {
        textsIn = resolve;
      }),
    );
    const Page = lazyPage(async () => ({ Content }), 'Content');
    const fallbacks = new Set<string>();
    render(frame(fallbacks, <Page text="early link" />));
    // The chunk is in at once: the page would be drawn before the next task if it did not wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('early link')).toBeNull();
    expect(fallbacks.has('loading')).toBe(true);
    await act(async () => textsIn());
    expect(await screen.findByText('early link')).toBeTruthy();

    vi.mocked(loadTranslations).mockRejectedValueOnce(new Error('offline'));
    const Other = lazyPage(async () => ({ Content }), 'Content');
    await Other.preload();
  });
});
