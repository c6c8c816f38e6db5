import { useContext, useEffect } from 'react';
import { DrevoRoleSheetContext, type DrevoRoleSheetSource } from './drevoRoleSheetContext.ts';

/**
 * Offers the Drevo role sheet to the signed-in shell while the calling screen is mounted, so the
 * feature button can open it. Outside the shell there is nothing to offer it to.
 */
export function useOfferDrevoRoleSheet(source: DrevoRoleSheetSource): void {
  const host = useContext(DrevoRoleSheetContext);
  useEffect(() => host?.offer(source), [host, source]);
}
