import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { SplashView } from './SplashView.tsx';

// The page's own copy of the splash, drawn before any script has run.
function pageSplash(): string {
  const page = readFileSync(join(import.meta.dirname, '../../../../../index.html'), 'utf8');
  const found = /<div id="root">([\s\S]*?)<\/div>/.exec(page);
  if (found?.[1] === undefined) throw new Error('index.html has no splash in #root');
  return found[1].replace(/>\s+</g, '><').trim();
}

describe('SplashView', () => {
  afterEach(() => GetBloc.resetForTests());

  it('draws the first stage exactly as the page does before the app runs, so the switch shows nothing new', () => {
    GetBloc.provideForTests(new MainBloc());
    const { container } = render(<SplashView />);
    expect(pageSplash()).toBe(container.innerHTML);
  });
});
