/*
 * Sets up the shared charge-list tab for plimo; the key and the three factories must name the same
 * list, or taps change another section.
 */
import { BillingEvent } from '../../state/BillingEvent.ts';
import { PLIMOTile } from '../list/PLIMOTile.tsx';
import { ChargeListTab } from './ChargeListTab.tsx';

/** The Plimo sub-tab. */
export function PlimoBillingView() {
  return (
    <ChargeListTab
      list="plimo"
      selected={BillingEvent.plimoSelected}
      pdf={BillingEvent.plimoPdfFetched}
      loadMore={BillingEvent.plimoLoadMore}
      renderRow={(row) => <PLIMOTile row={row} />}
    />
  );
}
