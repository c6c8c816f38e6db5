import type { ReactNode } from 'react';

export interface ToastItem {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
}

type Listener = (toast: ToastItem | undefined) => void;

let nextId = 1;
let currentToast: ToastItem | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(toast: ToastItem | undefined): void {
  currentToast = toast;
  for (const listener of listeners) listener(toast);
}

// One toast at a time: a new one replaces the one on screen.
export const toastService = {
  show(content: ReactNode, durationMs = 2000): number {
    if (timer !== undefined) clearTimeout(timer);
    const toast: ToastItem = { id: nextId++, content, durationMs };
    publish(toast);
    timer = setTimeout(() => toastService.dismiss(toast.id), durationMs);
    return toast.id;
  },
  dismiss(id?: number): void {
    if (currentToast === undefined || (id !== undefined && currentToast.id !== id)) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    publish(undefined);
  },
  current(): ToastItem | undefined {
    return currentToast;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
