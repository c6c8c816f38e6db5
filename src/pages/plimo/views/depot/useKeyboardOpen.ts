import { useEffect, useState } from 'react';

// Below this the visual viewport's change is a browser bar, not a keyboard.
const KEYBOARD_MIN_PX = 80;

/** Whether the on-screen keyboard covers part of the window (the visual viewport is lower). */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null) return;
    const update = (): void => setOpen(window.innerHeight - viewport.height > KEYBOARD_MIN_PX);
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return open;
}
