import { useEffect, useState } from 'react';

// Below this the visual viewport's change is a browser bar, not a keyboard.
const KEYBOARD_MIN_PX = 80;

/**
 * Whether the on-screen keyboard covers part of the window (the visual viewport is lower). A browser
 * without a visual viewport cannot tell: there the keyboard counts as closed, so the camera stays.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport: VisualViewport | null | undefined = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    const update = (): void => setOpen(window.innerHeight - viewport.height > KEYBOARD_MIN_PX);
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return open;
}
