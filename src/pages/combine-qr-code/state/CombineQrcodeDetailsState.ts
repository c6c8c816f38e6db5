import type { CombineQrcodeResultType } from '../../../app/models/combine-qr-code/CombineQrcodeResultType.ts';

export interface CombineQrcodeDetailsState {
  /** The record shown; null while a pushed ticket is on its way. */
  readonly ticketDetails: CombineQrcodeResultType | null;
  /** The record was fetched for a page a push message opened. */
  readonly isDirectOpen: boolean;
}

export const CombineQrcodeDetailsState = {
  initial(): CombineQrcodeDetailsState {
    return { ticketDetails: null, isDirectOpen: false };
  },
};
