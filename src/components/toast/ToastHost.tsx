/*
 * Draws the toast service's current toast and keeps it mounted a little longer than the service
 * does. The service's value is the truth, and `shown` is a copy that trails it, so a dismissed
 * toast can still play its leaving transition. One effect, keyed on the current toast, runs both
 * the entry and the exit.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { TOAST_HOST_ANIMATION_MS, type ToastItem, toastService } from './toastService.ts';
import './toastHost.css';

function useCurrentToast(): ToastItem | undefined {
  return useSyncExternalStore(toastService.subscribe, toastService.current, toastService.current);
}

function placement(toast: ToastItem): CSSProperties | undefined {
  const margin = toast.margin;
  if (margin === undefined) return undefined;
  // The bottom distance is added to the device's safe area, so 80 stays 80 clear of it.
  return {
    paddingTop: margin.top,
    left: margin.left,
    right: margin.right,
    bottom: `calc(${margin.bottom}px + env(safe-area-inset-bottom))`,
  };
}

// Hosts the app's toasts at the bottom centre, above every page and dialog. A toast leaves with its
// own animation before the next render drops it.
export function ToastHost({ children }: { readonly children: ReactNode }) {
  const toast = useCurrentToast();
  const [shown, setShown] = useState<ToastItem | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  // Remembers the last toast's duration, as the toast itself is already gone when the leave
  // begins.
  const leaveMs = useRef(TOAST_HOST_ANIMATION_MS);

  useEffect(() => {
    if (toast !== undefined) {
      setShown(toast);
      leaveMs.current = toast.animationMs;
      // Waits a frame so the toast is mounted as not visible first, which gives the transition a
      // starting state.
      const frame = requestAnimationFrame(() => setVisible(true));
      return () => cancelAnimationFrame(frame);
    }
    setVisible(false);
    const timer = setTimeout(() => setShown(undefined), leaveMs.current);
    // A toast arriving during the leave cancels the removal, which would otherwise clear the new
    // one.
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <>
      {children}
      {shown !== undefined && (
        <div className="toast-host" aria-live="polite" style={placement(shown)}>
          <div
            className="toast-item"
            data-animation={shown.animation}
            data-visible={visible}
            inert={toast?.id !== shown.id}
            style={{ transitionDuration: `${shown.animationMs}ms` }}
          >
            {shown.render({
              tap: () => toastService.dismiss(shown.id, 'tap'),
              close: () => toastService.dismiss(shown.id, 'closeButton'),
            })}
          </div>
        </div>
      )}
    </>
  );
}
