import { useCallback, useState } from 'react';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { isJsonObject } from '../../../../lib/json/JsonValue.ts';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { Driver } from '../../models/DrevoLegs.ts';
import { DrevoAppBar } from '../common/drevoAppBars.tsx';
import { DrevoSelectionList } from './DrevoSelectionList.tsx';
import type { DrevoSelectionItems } from './drevoSelectionItems.ts';
import './drevoAssign.css';

function driverOf(value: unknown): Driver | null {
  if (!isJsonObject(value)) return null;
  try {
    return Driver.fromJson(value);
  } catch {
    return null;
  }
}

/** The items handed over by the assignment rows; anything that is no plate or driver is left out. */
function selectionOf(extra: unknown): DrevoSelectionItems {
  const selection = isJsonObject(extra) && isJsonObject(extra.selection) ? extra.selection : {};
  const items: readonly unknown[] = Array.isArray(selection.items) ? selection.items : [];
  if (selection.kind === 'driver') {
    return { kind: 'driver', items: items.map(driverOf).filter((driver) => driver !== null) };
  }
  return { kind: 'plate', items: items.filter((item) => typeof item === 'string') };
}

/** A searchable list of the company's plates or drivers; a tap returns the item. */
export function DrevoSelectionView() {
  const router = useRouter();
  const extra = useRouteState().extra;
  const [selection] = useState(() => selectionOf(extra));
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
