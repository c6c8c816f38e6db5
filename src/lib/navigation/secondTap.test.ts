/*
 * Clicks a button at chosen times after a hold and returns the click counts that got past the
 * window's capture listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdSecondTap } from './secondTap.ts';

describe('holdSecondTap', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  function tapsReaching(clicks: readonly { detail: number; at: number }[]): number[] {
    const button = document.createElement('button');
    document.body.append(button);
    const reached: number[] = [];
    button.addEventListener('click', (event) => reached.push(event.detail));
    const now = vi.spyOn(performance, 'now');
    // The clock must be fixed before the hold starts: it then lasts until 1000 + 500 = 1500 ms, so
    // a second tap at 1100 is swallowed and one at 1600 passes.
    now.mockReturnValue(1_000);
    holdSecondTap();
    for (const { detail, at } of clicks) {
      now.mockReturnValue(at);
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    }
    return reached;
  }

  it.each([
    ['the second tap of a double tap right after', [{ detail: 2, at: 1_100 }], []],
    ['a single tap right after', [{ detail: 1, at: 1_100 }], [1]],
    ['a double tap once the moment has passed', [{ detail: 2, at: 1_600 }], [2]],
  ])('stops %s a layer opened or closed', (_case, clicks, reached) => {
    expect(tapsReaching(clicks)).toEqual(reached);
  });
});
