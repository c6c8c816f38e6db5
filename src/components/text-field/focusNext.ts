const FOCUSABLE = 'input, select, textarea, button, a[href], [tabindex]';

function canTakeFocus(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if (element.matches(':disabled')) return false;
  // Covered pages and closed sections are hidden or inert: their controls are out of the order.
  return element.closest('[hidden], [inert]') === null;
}

/** Moves the focus to the control after `current` in document order, or lets it go at the end. */
export function focusNext(current: HTMLElement): void {
  const order = [...current.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element === current || canTakeFocus(element),
  );
  const next = order[order.indexOf(current) + 1];
  if (next === undefined) current.blur();
  else next.focus();
}
