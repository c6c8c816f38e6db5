/** How long after a layer opened or closed the second tap of a double tap is still its tap. */
const DOUBLE_TAP_MS = 500;

let heldUntil = 0;
let listening = false;

// Runs before any handler of the page (the capture phase on the window comes first).
function swallowSecondTap(event: MouseEvent): void {
  if (event.detail < 2 || performance.now() > heldUntil) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * A dialog, sheet or picker has just opened or closed under the finger: the second tap of the same
 * double tap (a click counting two or more) must not reach what now lies there (the backdrop that
 * cancels it, the tab under a closed sheet). Single taps always pass.
 */
export function holdSecondTap(): void {
  heldUntil = performance.now() + DOUBLE_TAP_MS;
  if (listening) return;
  listening = true;
  window.addEventListener('click', swallowSecondTap, { capture: true });
}
