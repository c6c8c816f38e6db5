import { createContext, type ReactNode } from 'react';

/** Gives the content of the Drevo role sheet, with the Drevo screen's state holder provided to it. */
export type DrevoRoleSheetSource = () => ReactNode;

/** Where a Drevo screen inside the signed-in shell offers its role sheet. */
export interface DrevoRoleSheetOffers {
  /** Offers the sheet while the screen is mounted; the returned function withdraws the offer. */
  offer(source: DrevoRoleSheetSource): () => void;
}

export const DrevoRoleSheetContext = createContext<DrevoRoleSheetOffers | null>(null);
