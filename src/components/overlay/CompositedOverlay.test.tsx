/*
 * Checks where the drop-down opens, how high its panel gets and how a tapped row is handed on. The
 * tests share a helper that fakes the window height and the control's position, opens the panel
 * and returns it with its row texts and the callback spy. Spies and timers are restored after each
 * test, so no faked size reaches the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompositedOverlay } from './CompositedOverlay.tsx';

/**
 * At 50 per row these make a panel 150 high, under the helper's cap of 200.
 */
const ITEMS = ['First', 'Second', 'Third'];

/** Opens a drop-down whose control stands `top` pixels down a window 844 high. */
function openAt(top: number, items: readonly string[] = ITEMS) {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  const onSelected = vi.fn();
  render(
    <CompositedOverlay
      appDate={items}
      childMaxHeight={200}
      onSelected={onSelected}
      childBuilder={(isOpen) => <span>{isOpen ? 'open' : 'closed'}</span>}
    />,
  );
  const control = screen.getByRole('button', { name: 'closed' });
  // Faked before the click because the control is measured at the moment it opens. The box is 40
  // high, so its bottom edge is at `top` + 40.
  vi.spyOn(control, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, top, 300, 40));
  fireEvent.click(control);
  // The panel is portalled into `document.body`, so it is looked up in the whole document.
  const panel = document.querySelector<HTMLElement>('.composited-overlay-panel');
  if (panel === null) throw new Error('the drop-down did not open');
  const rows = [...panel.querySelectorAll('.composited-overlay-row')].map((row) => row.textContent);
  return { panel, rows, onSelected };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the drop-down', () => {
  it('opens below a control with room under it, first item next to the control', () => {
    const { panel, rows } = openAt(100);
    expect(panel.classList.contains('composited-overlay-up')).toBe(false);
    // The control ends at 100 + 40 = 140, leaving 704 below it, plenty for 150.
    expect(panel.style.top).toBe('140px');
    expect(rows).toEqual(ITEMS);
  });

  it('opens above a control near the bottom, items in order so the last one is next to the control', () => {
    // Only 844 - 760 - 40 = 44 pixels remain below, less than the 150 needed, so the panel goes
    // up.
    const { panel, rows } = openAt(760);
    expect(panel.classList.contains('composited-overlay-up')).toBe(true);
    // Anchored by its bottom edge to the control's top: the last row is the one nearest to it.
    expect(panel.style.bottom).toBe(`${844 - 760}px`);
    expect(panel.style.maxHeight).toBe('150px');
    expect(rows).toEqual(ITEMS);
  });

  it('caps a long list at its height and starts it at the end next to the control', () => {
    const items = Array.from({ length: 10 }, (_, index) => `Item ${index + 1}`);
    // Set on the prototype before opening, because the panel reads it as soon as it mounts. Ten
    // rows of 50 make the 500.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(500);
    const { panel, rows } = openAt(760, items);
    expect(panel.style.maxHeight).toBe('200px');
    expect(rows.at(-1)).toBe('Item 10');
    expect(panel.scrollTop).toBe(500);
  });

  it('hands on the tapped item after a moment and closes', () => {
    // Must come before the tap, so that the selection delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const { onSelected } = openAt(760);
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    expect(onSelected).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onSelected).toHaveBeenCalledWith('Second');
    // Closing starts only once the item is handed on and removes the panel 150 ms later, so 200 ms
    // is enough.
    act(() => vi.advanceTimersByTime(200));
    expect(document.querySelector('.composited-overlay-panel')).toBeNull();
  });
});
