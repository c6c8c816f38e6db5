import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNoPointerWhileScrolling } from './useVirtualRows.ts';

function Scroller() {
  const scroller = useRef<HTMLDivElement>(null);
  useNoPointerWhileScrolling(scroller);
  return (
    <div ref={scroller} data-testid="scroller">
      <div data-testid="pull" style={{ height: 10 }} />
      <ul data-testid="rows">
        <li>row</li>
      </ul>
    </div>
  );
}

const pointer = (element: HTMLElement): string => element.style.pointerEvents;

const scrollEnd = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onscrollend');

describe('a list that moves', () => {
  afterEach(() => {
    vi.useRealTimers();
    if (scrollEnd !== undefined) Object.defineProperty(HTMLElement.prototype, 'onscrollend', scrollEnd);
  });

  it('takes no pointer events until it rests, where the browser sends no scroll end', () => {
    delete (HTMLElement.prototype as { onscrollend?: unknown }).onscrollend;
    vi.useFakeTimers();
    const { getByTestId } = render(<Scroller />);
    const scroller = getByTestId('scroller');
    fireEvent.scroll(scroller);
    expect([pointer(getByTestId('pull')), pointer(getByTestId('rows'))]).toEqual(['none', 'none']);
    expect(pointer(scroller)).toBe('');
    vi.advanceTimersByTime(100);
    fireEvent.scroll(scroller);
    vi.advanceTimersByTime(100);
    expect(pointer(getByTestId('rows'))).toBe('none');
    vi.advanceTimersByTime(100);
    expect(pointer(getByTestId('rows'))).toBe('');
  });

  it('rests on the scroll end where the browser sends one, and when it goes', () => {
    const { getByTestId, unmount } = render(<Scroller />);
    const scroller = getByTestId('scroller');
    fireEvent.scroll(scroller);
    expect(pointer(getByTestId('rows'))).toBe('none');
    fireEvent(scroller, new Event('scrollend'));
    expect(pointer(getByTestId('rows'))).toBe('');
    fireEvent.scroll(scroller);
    const rows = getByTestId('rows');
    unmount();
    expect(pointer(rows)).toBe('');
  });
});
