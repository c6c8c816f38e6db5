import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { SplashView } from './SplashView.tsx';

// The page's own copy of the splash, drawn before any script has run, as it stands: the app's first
// render takes it over node for node, a space between two tags included.
function pageSplash(): string {
  const page = readFileSync(join(import.meta.dirname, '../../../../../index.html'), 'utf8');
  const found = /<div id="root">([\s\S]*?)<\/div>/.exec(page);
  if (found?.[1] === undefined) throw new Error('index.html has no splash in #root');
  return found[1];
}

describe('SplashView', () => {
  afterEach(() => GetBloc.resetForTests());

  it("draws the first stage as the page does before the app runs, and takes the page's copy over as it stands", async () => {
    GetBloc.provideForTests(new MainBloc());
    expect(pageSplash()).toBe(renderToString(<SplashView />));

    const container = document.createElement('div');
    container.innerHTML = pageSplash();
    document.body.append(container);
    const pageCopy = container.firstElementChild;
    const redrawn: unknown[] = [];
    const root = await act(async () =>
      hydrateRoot(container, <SplashView />, { onRecoverableError: (error) => redrawn.push(error) }),
    );
    expect(redrawn).toEqual([]);
    expect(container.firstElementChild).toBe(pageCopy);
    act(() => root.unmount());
    container.remove();
  });
});
