/*
 * Checks the user count of the shared overlay against a fake that logs each show and dismiss.
 */
import { expect, it } from 'vitest';
import { OverlayCounter } from './OverlayCounter.ts';

function counter() {
  const log: string[] = [];
  const overlay = new OverlayCounter({
    show: async () => {
      log.push('show');
    },
    dismiss: async () => {
      log.push('dismiss');
    },
  });
  return { log, overlay };
}

it('shows once for overlapping calls and goes when the last one ends, a failed one included', async () => {
  const { log, overlay } = counter();
  let finish = () => {};
  // `finish` gets the real resolver only when the work starts, after `on()` has been awaited.
  // Awaiting the failing call first leaves time for that.
  const slow = overlay.around(() => new Promise<void>((resolve) => (finish = resolve)));
  const failing = overlay.around(async () => {
    throw new Error('refused');
  });
  await expect(failing).rejects.toThrow('refused');
  // The failed call took the count from 2 to 1, so the overlay stays.
  expect(log).toEqual(['show']);
  finish();
  await slow;
  expect(log).toEqual(['show', 'dismiss']);
});

it('ignores an end without a start, so a later call still shows the overlay', async () => {
  const { log, overlay } = counter();
  // The count must stay at 0: at -1, the next `on()` would only bring it back to 0 and show
  // nothing.
  await overlay.off();
  await overlay.on();
  expect(log).toEqual(['show']);
});
