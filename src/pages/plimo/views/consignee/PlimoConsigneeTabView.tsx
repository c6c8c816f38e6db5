import { useEffect, useState } from 'react';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import type { MainBlocState } from '../../../../app/main-bloc/MainBlocState.ts';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { pushNamedX } from '../../../../app/routes/RouterExtension.ts';
import { userRoles } from '../../../../app/utils/userRoles.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { consigneeJobItem } from '../../models/consigneeJobItem.ts';
import type { ConsigneeJob } from '../../models/PlimoConsigneeRoModel.ts';
import { PlimoRoList } from '../list/PlimoRoList.tsx';
import { PlimoCompanyFilterComponent } from '../search/PlimoCompanyFilterComponent.tsx';
import { PlimoDataUpdateBar } from '../search/PlimoDataUpdateBar.tsx';
import { PlimoSearchingRow } from '../search/PlimoSearchingRow.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import '../common/plimoTab.css';

const selectIsDriver = (state: MainBlocState) =>
  userRoles.isPlimoOrDrevoDriver(state.user.info?.aclServices ?? []);

// The forward id may be absent or repeated: the position keeps keys apart.
const rowKey = (job: ConsigneeJob, index: number): string => `${index}:${job.releaseOrderFwdId ?? ''}`;

/** The consignee tab: the search row, the status and sort drop-downs, the jobs and the footer. */
export function PlimoConsigneeTabView() {
  const scope = usePlimoShell();
  const cubit = scope.consignee();
  useEffect(() => scope.start(cubit), [scope, cubit]);
  const state = useBlocState(cubit);
  const router = useRouter();
  const isDriver = useBlocSelector(useBloc(MainBloc), selectIsDriver);
  const [text, setText] = useState('');

  return (
    <div className="plimo-tab" data-testid="plimo-consignee-tab">
      <div className="plimo-filter-bar">
        <OnlineStatusBuilder
          listen={isDriver}
          builder={(isOnline) => (
            <PlimoSearchingRow
              isOffline={!isOnline}
              showDateFilter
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
      </div>
      <PlimoRoList
        rows={state.plimoConsigneeROList}
        keyOf={rowKey}
        itemOf={consigneeJobItem}
        onTap={(job) => void pushNamedX(router, 'consigneeRODetails', {}, { job })}
        onRefresh={() => cubit.fetchPlimoList()}
        emptyText={state.loadFailed ? tr('plimo_list__load_failed') : tr('no_record_text')}
        label={tr('Consignee')}
      />
      <PlimoDataUpdateBar lastUpdateTime={state.lastUpdateTime} recordCount={state.recordCount} />
    </div>
  );
}
