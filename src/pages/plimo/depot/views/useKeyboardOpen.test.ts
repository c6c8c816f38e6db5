/*
 * Checks the keyboard hook against a missing visual viewport and against one whose height changes
 * under a fixed window height.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useKeyboardOpen } from './useKeyboardOpen.ts';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('counts the keyboard closed where the browser has no visual viewport', () => {
  vi.stubGlobal('visualViewport', undefined);
  const { result } = renderHook(() => useKeyboardOpen());
  expect(result.current).toBe(false);
});

it('follows the visual viewport: open while it is lower than the window by more than a bar', () => {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  // A real EventTarget, so the hook's own resize listener runs when the test dispatches the event.
  const viewport = Object.assign(new EventTarget(), { height: 844 });
  vi.stubGlobal('visualViewport', viewport);
  const { result } = renderHook(() => useKeyboardOpen());
  expect(result.current).toBe(false);
  // Against 844 the gaps are 344, 54 and 81; 81 is the first whole pixel above the limit of 80.
  for (const [height, open] of [
    [500, true],
    [790, false],
    [763, true],
  ] as const) {
    viewport.height = height;
    act(() => void viewport.dispatchEvent(new Event('resize')));
    expect(result.current).toBe(open);
  }
});
