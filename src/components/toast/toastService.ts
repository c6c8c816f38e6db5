import type { ReactNode } from 'react';

/** Why a toast went: tapped, closed with its button, timed out, or dismissed (replaced or by code). */
export type ToastCloseReason = 'tap' | 'closeButton' | 'autoClose' | 'dismiss';

export interface ToastMargin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a toast's content can do to its toast. */
export interface ToastControls {
  readonly tap: () => void;
  readonly close: () => void;
}

export interface ToastRequest {
  readonly render: (controls: ToastControls) => ReactNode;
  readonly durationMs?: number;
  readonly animation?: 'fade' | 'scale';
  readonly animationMs?: number;
  /** Replaces the host's placement at the bottom centre. */
  readonly margin?: ToastMargin;
  /** Called once, whatever closed the toast. */
  readonly onClose?: (reason: ToastCloseReason) => void;
}

export interface ToastItem {
  readonly id: number;
  readonly render: (controls: ToastControls) => ReactNode;
  readonly durationMs: number;
  readonly animation: 'fade' | 'scale';
  readonly animationMs: number;
  readonly margin: ToastMargin | undefined;
}

type Listener = (toast: ToastItem | undefined) => void;

const DEFAULT_DURATION_MS = 2000;
/** The host's own animation; a toast may bring its own. */
export const TOAST_HOST_ANIMATION_MS = 600;

let nextId = 1;
let currentToast: ToastItem | undefined;
let currentOnClose: ((reason: ToastCloseReason) => void) | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(toast: ToastItem | undefined): void {
  currentToast = toast;
  for (const listener of listeners) listener(toast);
}

function close(reason: ToastCloseReason): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const onClose = currentOnClose;
  currentOnClose = undefined;
  publish(undefined);
  onClose?.(reason);
}

// One toast at a time: a new one replaces the one on screen, which counts as dismissed.
export const toastService = {
  show(request: ToastRequest): number {
    if (currentToast !== undefined) close('dismiss');
    const toast: ToastItem = {
      id: nextId++,
      render: request.render,
      durationMs: request.durationMs ?? DEFAULT_DURATION_MS,
      animation: request.animation ?? 'fade',
      animationMs: request.animationMs ?? TOAST_HOST_ANIMATION_MS,
      margin: request.margin,
    };
    currentOnClose = request.onClose;
    publish(toast);
    timer = setTimeout(() => toastService.dismiss(toast.id, 'autoClose'), toast.durationMs);
    return toast.id;
  },
  /** Closes the toast on screen, or only toast `id` when given. */
  dismiss(id?: number, reason: ToastCloseReason = 'dismiss'): void {
    if (currentToast === undefined || (id !== undefined && currentToast.id !== id)) return;
    close(reason);
  },
  current(): ToastItem | undefined {
    return currentToast;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
