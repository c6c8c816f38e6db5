/*
 * Mounts the real shell around a page that records the list holder at each render, then compares
 * the records by identity. This ties together the slot's caching, the hook that reads it and the
 * clean-up that closes it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { PlimoTruckerCubit } from '../../driver/state/PlimoTruckerCubit.ts';
import { PlimoShellWrapper } from './PlimoShellWrapper.tsx';
import { usePlimoShell } from './usePlimoShell.ts';

/** A page inside the shell that notes the list holder each of its renders was given. */
function Page({ seen }: { seen: PlimoTruckerCubit[] }) {
  // Pushed during render, so a re-render adds an entry even when the holder is unchanged.
  seen.push(usePlimoShell().trucker());
  const [, setTick] = useState(0);
  return (
    <button type="button" onClick={() => setTick((tick) => tick + 1)}>
      again
    </button>
  );
}

describe('the release-order shell', () => {
  it('gives its pages one open list holder for its life, however often their effects run, and closes it as it goes', () => {
    const seen: PlimoTruckerCubit[] = [];
    const { unmount } = render(<PlimoShellWrapper child={<Page seen={seen} />} />);
    const shown = seen.at(-1);
    expect(shown?.isClosed).toBe(false);
    // A native click, unlike `fireEvent`, needs `act` so that the re-render is done before the
    // next line.
    act(() => screen.getByRole('button').click());
    expect(seen.at(-1)).toBe(shown);
    unmount();
    expect(shown?.isClosed).toBe(true);
  });
});
