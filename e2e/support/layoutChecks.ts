import type { Page } from '@playwright/test';

/** The smallest box a finger can hit reliably, in CSS pixels. */
export const MIN_TAP_PX = 44;

export interface SmallTarget {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Every control on screen whose box is smaller than a fingertip either way. A control's box is its
 * own, or that of the hit area around it drawn by its ::before (a small mark with a larger target).
 */
export function smallTapTargets(page: Page, within = 'body'): Promise<SmallTarget[]> {
  return page.evaluate(
    ([selector, min]) => {
      const root = document.querySelector(selector);
      if (root === null) return [];
      const controls = root.querySelectorAll<HTMLElement>(
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"]',
      );
      const small: { name: string; width: number; height: number }[] = [];
      for (const control of controls) {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || control.closest('[hidden], [inert]') !== null) continue;
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
        const before = getComputedStyle(control, '::before');
        const hitWidth = before.position === 'absolute' ? Number.parseFloat(before.width) : 0;
        const hitHeight = before.position === 'absolute' ? Number.parseFloat(before.height) : 0;
        const width = Math.max(box.width, hitWidth || 0);
        const height = Math.max(box.height, hitHeight || 0);
        if (width + 0.5 >= min && height + 0.5 >= min) continue;
        const name =
          control.getAttribute('aria-label') ??
          control.textContent?.trim().slice(0, 40) ??
          control.className.toString();
        small.push({
          name: `${control.tagName.toLowerCase()} "${name}"`,
          width: Math.round(width),
          height: Math.round(height),
        });
      }
      return small;
    },
    [within, MIN_TAP_PX] as const,
  );
}
