import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a shared button ignores taps after it accepted one. */
export const TAP_LOCK_MS = 1000;

export type TapHandler = () => unknown;

/**
 * One accepted tap per second. The tap runs `onTap` without waiting for it, so a slow handler does
 * not stretch the lock. The ref decides synchronously (two taps in one frame), the state redraws.
 */
export function useOneTapPerSecond(onTap: TapHandler | undefined): {
  readonly enabled: boolean;
  readonly tap: () => void;
} {
  const [enabled, setEnabled] = useState(true);
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  const tap = useCallback(() => {
    if (locked.current) return;
    locked.current = true;
    setEnabled(false);
    timer.current = setTimeout(() => {
      locked.current = false;
      setEnabled(true);
    }, TAP_LOCK_MS);
    void latest.current?.();
  }, []);

  return { enabled, tap };
}
