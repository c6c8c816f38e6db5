import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage.ts';

function Content({ text }: { text: string }) {
  return <p>{text}</p>;
}

function Fallback({ shown }: { shown: string[] }) {
  shown.push('loading');
  return <p>loading</p>;
}

function frame(fallbacks: string[], children: ReactNode) {
  return <Suspense fallback={<Fallback shown={fallbacks} />}>{children}</Suspense>;
}

describe('a lazily loaded page', () => {
  it('shows at once, without its frame ever showing the loading state, once its chunk was preloaded', async () => {
    const Page = lazyPage(async () => ({ Content }), 'Content');
    await Page.preload();
    const fallbacks: string[] = [];
    render(frame(fallbacks, <Page text="signed out" />));
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(fallbacks).toEqual([]);
  });

  it('loads with its first opening when nobody preloaded it', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads += 1;
      return { Content };
    }, 'Content');
    const fallbacks: string[] = [];
    render(frame(fallbacks, <Page text="first" />));
    expect(fallbacks).toEqual(['loading']);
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
    render(frame([], <Page text="back online" />));
    expect(screen.getByText('back online')).toBeTruthy();
  });
});
