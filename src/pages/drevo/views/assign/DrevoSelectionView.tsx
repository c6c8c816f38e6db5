import { useCallback, useState } from 'react';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { drevoSelectionRoute } from '../../routes.ts';
import { DrevoAppBar } from '../common/drevoAppBars.tsx';
import { DrevoSelectionList } from './DrevoSelectionList.tsx';
import type { DrevoSelectionItems } from './drevoSelectionItems.ts';
import './drevoAssign.css';

/** Opened without items (by its address), the list is empty. */
const NO_ITEMS: DrevoSelectionItems = { kind: 'plate', items: [] };

/** A searchable list of the company's plates or drivers; a tap returns the item. */
export function DrevoSelectionView() {
  const router = useRouter();
  const [selection] = useState(useRouteExtra(drevoSelectionRoute)?.selection ?? NO_ITEMS);
  const pick = useCallback(
    (index: number) => {
      const item = selection.items[index];
      if (item !== undefined) router.pop(item);
    },
    [router, selection],
  );
  return (
    <PageLayout
      appBar={<DrevoAppBar />}
      padded={false}
      body={<DrevoSelectionList selection={selection} onPick={pick} />}
    />
  );
}
