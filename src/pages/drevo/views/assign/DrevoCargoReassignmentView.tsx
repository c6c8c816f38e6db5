import { useState } from 'react';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { drevoCargoReassignmentRoute } from '../../routes.ts';
import { DrevoAssignTruckerBloc } from '../../state/DrevoAssignTruckerBloc.ts';
import { InitData } from '../../state/DrevoAssignTruckerEvent.ts';
import { drevoActingCodes } from '../../state/drevoActingCodes.ts';
import { DrevoAppBar } from '../common/drevoAppBars.tsx';
import { DrevoCargoReassignmentBody } from './DrevoCargoReassignmentBody.tsx';
import './drevoAssign.css';

/** The tractor and driver assignment of one container, opened from its detail. */
export function DrevoCargoReassignmentView() {
  // Read once: the page works on the record it was opened with.
  const [inputs] = useState(useRouteExtra(drevoCargoReassignmentRoute));
  const { companyCode, userCode } = useBlocSelector(GetBloc.getMainBloc(), drevoActingCodes);
  // The own company is read once: the holder's rules hold it for the page's life.
  const [ownCompanyCode] = useState(companyCode);
  if (inputs === undefined) {
    return <PageLayout appBar={<DrevoAppBar aclUserID={companyCode} userName={userCode} />} body={null} />;
  }
  return (
    <BlocProvider
      create={() => new DrevoAssignTruckerBloc(inputs.drevo, ownCompanyCode)}
      init={(bloc) => bloc.add(new InitData())}
    >
      <DrevoCargoReassignmentBody
        drevo={inputs.drevo}
        role={inputs.role}
        companyCode={companyCode}
        userCode={userCode}
      />
    </BlocProvider>
  );
}
