/*
 * Ties the shared charge-list tab to the norv section: the list key picks what is shown, the event
 * factories what is changed.
 */
import { BillingEvent } from '../../state/BillingEvent.ts';
import { NORVTile } from '../list/NORVTile.tsx';
import { ChargeListTab } from './ChargeListTab.tsx';

/** The Norv sub-tab. */
export function NorvBillingView() {
  return (
    <ChargeListTab
      list="norv"
      selected={BillingEvent.norvSelected}
      pdf={BillingEvent.norvPdfFetched}
      loadMore={BillingEvent.norvLoadMore}
      renderRow={(row) => <NORVTile row={row} />}
    />
  );
}
