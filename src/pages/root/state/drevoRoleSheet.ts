import type { ReactNode } from 'react';

/**
 * Gives the content of the Drevo role sheet, with the open Drevo screen's state holder provided to
 * it, or null when no Drevo screen is open.
 */
export type DrevoRoleSheetSource = () => ReactNode | null;

// The feature button opens the Drevo page and its sheet in one tap; the page (its own chunk) mounts a
// moment later. A sheet asked for before then opens once the page offers one, unless that takes
// longer than this, so a forgotten request never surprises the user later.
const PENDING_OPEN_MS = 10_000;

let source: DrevoRoleSheetSource | undefined;
let pending: { readonly open: () => void; readonly until: number } | undefined;

/** Where the root shell finds the Drevo role sheet of the open Drevo screen. */
export const DrevoRoleSheet = {
  register(next: DrevoRoleSheetSource): void {
    source = next;
    const request = pending;
    if (request === undefined || next() === null) return;
    pending = undefined;
    if (Date.now() <= request.until) request.open();
  },

  content(): ReactNode | null {
    return source?.() ?? null;
  },

  /** Runs `open` when a Drevo screen next offers its sheet (once; a later request replaces it). */
  openWhenOffered(open: () => void, now: number = Date.now()): void {
    pending = { open, until: now + PENDING_OPEN_MS };
  },

  resetForTests(): void {
    source = undefined;
    pending = undefined;
  },
};
