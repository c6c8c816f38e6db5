import type { ReactNode } from 'react';

/**
 * Gives the content of the Drevo role sheet, with the open Drevo screen's state holder provided to
 * it, or null when no Drevo screen is open.
 */
export type DrevoRoleSheetSource = () => ReactNode | null;

let source: DrevoRoleSheetSource | undefined;

/**
 * Where the root shell finds the Drevo role sheet. The Drevo feature registers its sheet at start-up;
 * until then the feature button opens no sheet, as when no Drevo screen is open.
 */
export const DrevoRoleSheet = {
  register(next: DrevoRoleSheetSource): void {
    source = next;
  },

  content(): ReactNode | null {
    return source?.() ?? null;
  },

  resetForTests(): void {
    source = undefined;
  },
};
