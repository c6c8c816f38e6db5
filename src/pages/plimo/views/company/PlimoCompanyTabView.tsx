import { useEffect, useState } from 'react';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import type { MainBlocState } from '../../../../app/main-bloc/MainBlocState.ts';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { pushNamedX } from '../../../../app/routes/RouterExtension.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { userRoles } from '../../../../app/utils/userRoles.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { companyRowItem } from '../../models/companyRowItem.ts';
import type { CompanyROs } from '../../models/PlimoCompanyROModel.ts';
import { PlimoRoList } from '../list/PlimoRoList.tsx';
import { PlimoCompanyFilterComponent } from '../search/PlimoCompanyFilterComponent.tsx';
import { PlimoDataUpdateBar } from '../search/PlimoDataUpdateBar.tsx';
import { PlimoSearchingRow } from '../search/PlimoSearchingRow.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import '../common/plimoTab.css';

const selectIsDriver = (state: MainBlocState) =>
  userRoles.isPlimoOrDrevoDriver(state.user.info?.aclServices ?? []);

// Rows of one release order may share its code: the position keeps keys apart.
const rowKey = (row: CompanyROs, index: number): string => `${index}:${row.releaseOrderCode ?? ''}`;

/**
 * The company tab: the search row, for a paid account the status and sort drop-downs and the pull
 * to refresh, the rows, and the footer with the service's update time and count.
 */
export function PlimoCompanyTabView() {
  const scope = usePlimoShell();
  const cubit = scope.company();
  useEffect(() => scope.start(cubit), [scope, cubit]);
  const state = useBlocState(cubit);
  const router = useRouter();
  const isDriver = useBlocSelector(useBloc(MainBloc), selectIsDriver);
  const [text, setText] = useState('');
  const paid = PlimoRoleHelper.checkPlimoRolePermission('paidAccount');

  const openRow = (row: CompanyROs): void => {
    void pushNamedX(
      router,
      'companyRODetails',
      {},
      {
        job: row,
        tractorDriverList: state.tractorDriverList,
        tractorCardList: state.tractorCardList,
      },
    );
  };

  return (
    <div className="plimo-tab" data-testid="plimo-company-tab">
      <div className="plimo-filter-bar">
        <OnlineStatusBuilder
          listen={isDriver}
          builder={(isOnline) => (
            <PlimoSearchingRow
              isOffline={!isOnline}
              showDateFilter={paid}
              selectedDateFilter={state.selectedFilterDateRange}
              onDateFilterSelected={(window) => {
                setText('');
                cubit.setFilterDateRange(window);
                void cubit.fetchPlimoList();
              }}
              onTextFilterTap={() => cubit.setFilterDateRange(null)}
              text={text}
              onTextChange={setText}
              onSearch={() => {
                cubit.setContainerSearchText(text);
                cubit.checkSearchingCondition(text);
                void cubit.fetchPlimoList();
              }}
            />
          )}
        />
        {paid ? (
          <div className="plimo-filter-row">
            <PlimoCompanyFilterComponent
              title={tr('truck_company__fwd_info_status')}
              selectedLabel={cubit.selectedStatusLabel}
              items={state.statusFilterList}
              onSelected={(option) => {
                cubit.setSelectedStatusFilterId(option);
                cubit.checkSearchingCondition(text);
                void cubit.fetchPlimoList();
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
        ) : null}
      </div>
      <PlimoRoList
        rows={state.plimoCompanyROList}
        keyOf={rowKey}
        itemOf={companyRowItem}
        onTap={openRow}
        onRefresh={paid ? () => cubit.fetchPlimoList() : undefined}
        emptyText={state.loadFailed ? tr('plimo_list__load_failed') : tr('no_record_text')}
        label={tr('Company')}
      />
      <PlimoDataUpdateBar lastUpdateTime={state.lastUpdateTime} recordCount={state.recordCount} />
    </div>
  );
}
