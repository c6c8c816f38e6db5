/*
 * Checks that the shield shows on a scroller's first scroll event and is released at rest, either
 * by timer or by `scrollend`. `Scroller` wires the hook and the shield together as a list would;
 * the tests fire the events by hand and read the shield's inline visibility.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollShield } from './ScrollShield.tsx';
import { useNoPointerWhileScrolling } from './useVirtualRows.ts';

function Scroller({ empty = false }: { empty?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const shield = useRef<HTMLDivElement>(null);
  useNoPointerWhileScrolling(scroller, shield);
  // Like a list that shows a notice instead of its scroller while it has no rows.
  if (empty) return <p>No rows</p>;
  return (
    <div ref={scroller} data-testid="scroller">
      <ScrollShield ref={shield} />
      <ul>
        <li>row</li>
      </ul>
    </div>
  );
}

/** Whether the shield covers the rows: shown while moving, left to its style sheet (hidden) at rest. */
const covered = (scroller: HTMLElement): boolean =>
  (scroller.querySelector('.scroll-shield') as HTMLElement).style.visibility === 'visible';

/**
 * Read when the module loads, before a test deletes the property. Undefined means there was no own
 * property here, so nothing to put back.
 */
const scrollEnd = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onscrollend');

describe('a list that moves', () => {
  // The deleted property must return, because the later tests expect `scrollend` to release the
  // shield.
  afterEach(() => {
    vi.useRealTimers();
    if (scrollEnd !== undefined) Object.defineProperty(HTMLElement.prototype, 'onscrollend', scrollEnd);
  });

  it('is covered until it rests, where the browser sends no scroll end', () => {
    // The hook looks for `onscrollend` when it binds, so the property has to go before `render`.
    delete (HTMLElement.prototype as { onscrollend?: unknown }).onscrollend;
    vi.useFakeTimers();
    const { getByTestId } = render(<Scroller />);
    const scroller = getByTestId('scroller');
    expect(scroller.firstElementChild?.className).toBe('scroll-shield');
    expect(covered(scroller)).toBe(false);
    fireEvent.scroll(scroller);
    expect(covered(scroller)).toBe(true);
    // The second scroll, at 100 ms, restarts the 150 ms wait: still covered at 200 ms, released at
    // 250 ms, seen at 300 ms.
    vi.advanceTimersByTime(100);
    fireEvent.scroll(scroller);
    vi.advanceTimersByTime(100);
    expect(covered(scroller)).toBe(true);
    vi.advanceTimersByTime(100);
    expect(covered(scroller)).toBe(false);
  });

  it('rests on the scroll end where the browser sends one, and when it goes', () => {
    const { getByTestId, unmount } = render(<Scroller />);
    const scroller = getByTestId('scroller');
    fireEvent.scroll(scroller);
    expect(covered(scroller)).toBe(true);
    fireEvent(scroller, new Event('scrollend'));
    expect(covered(scroller)).toBe(false);
    fireEvent.scroll(scroller);
    // Kept from before the unmount, to show that the cleanup also resets a shield caught in
    // mid-scroll.
    const shield = scroller.querySelector('.scroll-shield') as HTMLElement;
    unmount();
    expect(shield.style.visibility).toBe('');
  });

  it('is covered too when its scroller is drawn only after the first render', () => {
    // Both refs are null here, so nothing is bound; the effect that runs after the rerender finds
    // them changed and binds then.
    const { getByTestId, rerender } = render(<Scroller empty />);
    rerender(<Scroller />);
    const scroller = getByTestId('scroller');
    fireEvent.scroll(scroller);
    expect(covered(scroller)).toBe(true);
    fireEvent(scroller, new Event('scrollend'));
    expect(covered(scroller)).toBe(false);
  });
});
