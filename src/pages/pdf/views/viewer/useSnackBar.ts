import { useCallback, useEffect, useRef, useState } from 'react';

const SHOWN_MS = 4000;

/** One message at a time, shown for four seconds; every message goes when the page is left. */
export function useSnackBar(): { readonly text: string | null; readonly show: (text: string) => void } {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const show = useCallback((next: string) => {
    if (!alive.current) return;
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), SHOWN_MS);
  }, []);

  return { text, show };
}
