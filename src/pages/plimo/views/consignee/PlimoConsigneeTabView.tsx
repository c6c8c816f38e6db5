import { useEffect } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { consigneeJobItem } from '../../models/consigneeJobItem.ts';
import type { ConsigneeJob } from '../../models/PlimoConsigneeRoModel.ts';
import { consigneeRoDetailsRoute } from '../../routes.ts';
import { PlimoListTab } from '../list/PlimoListTab.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';

// The forward id may be absent or repeated: the position keeps keys apart.
const rowKey = (job: ConsigneeJob, index: number): string => `${index}:${job.releaseOrderFwdId ?? ''}`;

/** The consignee tab: the list tab of the consignee's jobs, the same for every account. */
export function PlimoConsigneeTabView() {
  const scope = usePlimoShell();
  const cubit = scope.consignee();
  useEffect(() => scope.start(cubit), [scope, cubit]);
  const state = useBlocState(cubit);
  const router = useRouter();

  return (
    <PlimoListTab
      cubit={cubit}
      state={state}
      rows={state.plimoConsigneeROList}
      keyOf={rowKey}
      itemOf={consigneeJobItem}
      onTap={(job) => void pushRoute(router, consigneeRoDetailsRoute, { extra: { job } })}
      // A consignee's list has no free edition: every account has its windows, filter and sort.
      freeEdition={false}
      label={tr('Consignee')}
      testId="plimo-consignee-tab"
    />
  );
}
