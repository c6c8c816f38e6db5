import { memo } from 'react';
import type { PlimoRoJobItemModel } from '../../models/PlimoRoJobItemModel.ts';
import { PlimoRoItemView } from '../row/PlimoRoItemView.tsx';

export interface PlimoRoListRowProps<R> {
  readonly row: R;
  readonly itemOf: (row: R) => PlimoRoJobItemModel;
  readonly onTap: (row: R) => void;
  /** Changes whenever the shown texts may have (another language, its table arrived). */
  readonly texts: number;
}

function PlimoRoListRowView<R>({ row, itemOf, onTap }: PlimoRoListRowProps<R>) {
  return <PlimoRoItemView job={itemOf(row)} onTap={() => onTap(row)} />;
}

/**
 * One row of a release-order list. Drawn again only when its row or the texts change: scrolling
 * brings rows into view without drawing those already there again.
 */
export const PlimoRoListRow = memo(PlimoRoListRowView) as typeof PlimoRoListRowView;
