/*
 * Checks when the load-more hook asks for a page, with fake timers and a faked scroll geometry.
 * The size getters of HTMLElement are mocked to read one shared box, so a test sets the box,
 * causes a check by rendering or scrolling, and then advances the clock. The geometry has to be
 * set before the render, because the hook also checks in an effect on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_MORE_DELAY_MS, useLoadMoreTrigger } from './useLoadMoreTrigger.ts';

/** The list's box: 2,000 px of rows in a 600 px window, scrolled to `scrollTop`. */
const box = { scrollHeight: 2_000, clientHeight: 600, scrollTop: 0 };

/**
 * A bare host for the hook: its props serve directly as the hook's options, and the returned check
 * is wired to the scroll event as in the real list.
 */
function List(props: {
  readonly loading: boolean;
  readonly rowCount: number;
  readonly onLoadMore: () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const check = useLoadMoreTrigger(element, props);
  return <div ref={element} data-testid="list" onScroll={check} />;
}

/**
 * Moves the box before firing the event, because the hook reads scrollTop while it handles the
 * scroll.
 */
function scrollTo(top: number): void {
  box.scrollTop = top;
  fireEvent.scroll(screen.getByTestId('list'));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Tests change this shared object, so its starting values are put back each time.
  Object.assign(box, { scrollHeight: 2_000, clientHeight: 600, scrollTop: 0 });
  for (const key of ['scrollHeight', 'clientHeight', 'scrollTop'] as const) {
    // The getter looks the value up on each read, so a later change to the box needs no new mock.
    vi.spyOn(HTMLElement.prototype, key, 'get').mockImplementation(() => box[key]);
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('asking for the next page', () => {
  it('asks once, half a second after the first scroll into the last 800 px, however many follow', () => {
    const onLoadMore = vi.fn();
    render(<List loading={false} rowCount={50} onLoadMore={onLoadMore} />);
    // 2,000 - 600 - 500 leaves 900 px, more than 800, so no timer starts.
    scrollTo(500);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS));
    expect(onLoadMore).not.toHaveBeenCalled();
    // Exactly 800 px remain, which qualifies. The two scrolls after it find the timer already set,
    // so they neither restart it nor add another.
    scrollTo(600);
    scrollTo(800);
    scrollTo(1_400);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS - 1));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('does not ask while a page is loading', () => {
    const onLoadMore = vi.fn();
    render(<List loading rowCount={50} onLoadMore={onLoadMore} />);
    // 0 px remain, so it is the loading flag alone that holds the ask back.
    scrollTo(1_400);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS * 2));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks by itself when the rows do not reach 800 px past the window, and again after each page', () => {
    // 900 - 600 leaves 300 px, so the check on mount qualifies without a scroll.
    box.scrollHeight = 900;
    const onLoadMore = vi.fn();
    const { rerender } = render(<List loading={false} rowCount={10} onLoadMore={onLoadMore} />);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(<List loading rowCount={10} onLoadMore={onLoadMore} />);
    // Now 700 px remain, still near enough, and the count going from 10 to 20 is what runs the
    // check again.
    box.scrollHeight = 1_300;
    rerender(<List loading={false} rowCount={20} onLoadMore={onLoadMore} />);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not retry by itself after a page that failed (the rows stay as they were)', () => {
    box.scrollHeight = 900;
    const onLoadMore = vi.fn();
    const { rerender } = render(<List loading={false} rowCount={10} onLoadMore={onLoadMore} />);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS));
    rerender(<List loading rowCount={10} onLoadMore={onLoadMore} />);
    // Loading ends but the count is still 10, so the effect does not run again and only the scroll
    // below leads to a new ask.
    rerender(<List loading={false} rowCount={10} onLoadMore={onLoadMore} />);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS * 4));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollTo(10);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('forgets a pending ask when the list closes', () => {
    const onLoadMore = vi.fn();
    const { unmount } = render(<List loading={false} rowCount={50} onLoadMore={onLoadMore} />);
    scrollTo(1_400);
    // Unmounting runs the cleanup that clears the timer started by the scroll.
    unmount();
    act(() => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS * 2));
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
