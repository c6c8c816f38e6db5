import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { type ToastItem, toastService } from './toastService.ts';
import './toastHost.css';

const ANIMATION_MS = 600;

function useCurrentToast(): ToastItem | undefined {
  return useSyncExternalStore(toastService.subscribe, toastService.current, toastService.current);
}

// Hosts the app's toasts at the bottom centre, above every page and dialog.
export function ToastHost({ children }: { readonly children: ReactNode }) {
  const toast = useCurrentToast();
  const [shown, setShown] = useState<ToastItem | undefined>(undefined);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (toast !== undefined) {
      setShown(toast);
      const frame = requestAnimationFrame(() => setVisible(true));
      return () => cancelAnimationFrame(frame);
    }
    setVisible(false);
    const timer = setTimeout(() => setShown(undefined), ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <>
      {children}
      {shown !== undefined && (
        <div className="toast-host" aria-live="polite">
          <div
            className="toast-item"
            role="status"
            style={{ opacity: visible ? 1 : 0, transitionDuration: `${ANIMATION_MS}ms` }}
          >
            {shown.content}
          </div>
        </div>
      )}
    </>
  );
}
