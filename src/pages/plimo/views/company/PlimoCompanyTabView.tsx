import { useEffect } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { companyRowItem } from '../../models/companyRowItem.ts';
import type { CompanyROs } from '../../models/PlimoCompanyROModel.ts';
import { companyRoDetailsRoute } from '../../routes.ts';
import { PlimoListTab } from '../list/PlimoListTab.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';

// Rows of one release order may share its code: the position keeps keys apart.
const rowKey = (row: CompanyROs, index: number): string => `${index}:${row.releaseOrderCode ?? ''}`;

/**
 * The company tab: the list tab of the company's release orders, a free account's by text only. A
 * row opens its detail page with the company's drivers and plates.
 */
export function PlimoCompanyTabView() {
  const scope = usePlimoShell();
  const cubit = scope.company();
  useEffect(() => scope.start(cubit), [scope, cubit]);
  const state = useBlocState(cubit);
  const router = useRouter();
  const paid = PlimoRoleHelper.checkPlimoRolePermission('paidAccount');

  const openRow = (row: CompanyROs): void => {
    void pushRoute(router, companyRoDetailsRoute, {
      extra: {
        job: row,
        tractorDriverList: state.tractorDriverList,
        tractorCardList: state.tractorCardList,
      },
    });
  };

  return (
    <PlimoListTab
      cubit={cubit}
      state={state}
      rows={state.plimoCompanyROList}
      keyOf={rowKey}
      itemOf={companyRowItem}
      onTap={openRow}
      freeEdition={!paid}
      label={tr('Company')}
      testId="plimo-company-tab"
    />
  );
}
