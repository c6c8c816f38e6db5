import type { Locator } from '@playwright/test';

/** A finger pulling a scrolled element down from its top, far enough to refresh it. */
export async function pullDown(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (element) => {
    // The pull starts only at the top.
    element.scrollTop = 0;
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 200, clientY: y });
    const fire = (type: string, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    fire('touchstart', 200);
    for (let y = 220; y <= 320; y += 20) {
      fire('touchmove', y);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    fire('touchend', 320);
  });
}
