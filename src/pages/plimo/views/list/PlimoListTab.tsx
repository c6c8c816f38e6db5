import { useState } from 'react';
import { useReloadWhenOnline } from '../../../../app/network/useReloadWhenOnline.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { PlimoRoJobItemModel } from '../../models/PlimoRoJobItemModel.ts';
import type { SortKeys } from '../../models/PlimoSortingOption.ts';
import type { PlimoRoListCubit } from '../../state/PlimoRoListCubit.ts';
import type { PlimoRoListState } from '../../state/PlimoRoListState.ts';
import { PlimoCompanyFilterComponent } from '../search/PlimoCompanyFilterComponent.tsx';
import { PlimoDataUpdateBar } from '../search/PlimoDataUpdateBar.tsx';
import { PlimoListSearchRow } from '../search/PlimoListSearchRow.tsx';
import { PlimoRoList } from './PlimoRoList.tsx';
import '../common/plimoTab.css';

export interface PlimoListTabProps<Row extends SortKeys, S extends PlimoRoListState> {
  readonly cubit: PlimoRoListCubit<Row, S>;
  /** The holder's state this render draws. */
  readonly state: S;
  readonly rows: readonly Row[];
  /** A key unique within the list, whatever ids the rows carry. */
  readonly keyOf: (row: Row, index: number) => string;
  readonly itemOf: (row: Row) => PlimoRoJobItemModel;
  readonly onTap: (row: Row) => void;
  /** A free account searches by text only: no day window, no status or sort, no pull to refresh. */
  readonly freeEdition: boolean;
  /** The list's name for assistive technology. */
  readonly label: string;
  readonly testId: string;
}

/**
 * A release-order list tab: the search row and, but for a free account, the status and sort
 * drop-downs, which scroll with the rows above the first; the rows; and the footer with the
 * service's update time and count.
 */
export function PlimoListTab<Row extends SortKeys, S extends PlimoRoListState>({
  cubit,
  state,
  rows,
  keyOf,
  itemOf,
  onTap,
  freeEdition,
  label,
  testId,
}: PlimoListTabProps<Row, S>) {
  const [text, setText] = useState('');
  const load = () => void cubit.fetchPlimoList();
  useReloadWhenOnline(state.loadFailed, load);
  const filters = (
    <div className="plimo-filter-bar">
      <PlimoListSearchRow
        search={cubit}
        selectedDateFilter={state.selectedFilterDateRange}
        showDateFilter={!freeEdition}
        text={text}
        onTextChange={setText}
        load={load}
      />
      {freeEdition ? null : (
        <div className="plimo-filter-row">
          <PlimoCompanyFilterComponent
            title={tr('truck_company__fwd_info_status')}
            selectedLabel={cubit.selectedStatusLabel}
            items={state.statusFilterList}
            onSelected={(option) => {
              cubit.setSelectedStatusFilterId(option);
              cubit.checkSearchingCondition(text);
              load();
            }}
          />
          <PlimoCompanyFilterComponent
            title={tr('truck_driver__orderBy')}
            selectedLabel={cubit.selectedSortLabel}
            items={cubit.sortingOptionList}
            onSelected={(option) => {
              cubit.setSortBy(option);
              cubit.sortPlimoList();
            }}
          />
        </div>
      )}
    </div>
  );

  return (
    <div className="plimo-tab" data-testid={testId}>
      <PlimoRoList
        rows={rows}
        keyOf={keyOf}
        itemOf={itemOf}
        onTap={onTap}
        onRefresh={freeEdition ? undefined : () => cubit.fetchPlimoList()}
        emptyText={state.loadFailed ? tr('plimo_list__load_failed') : tr('no_record_text')}
        emptyAction={
          state.loadFailed ? (
            <button type="button" className="plimo-ro-list-retry" onClick={load}>
              {tr('retry')}
            </button>
          ) : undefined
        }
        label={label}
        header={filters}
      />
      <PlimoDataUpdateBar lastUpdateTime={state.lastUpdateTime} recordCount={state.recordCount} />
    </div>
  );
}
