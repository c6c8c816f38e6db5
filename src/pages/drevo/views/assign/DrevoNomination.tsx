import { useState } from 'react';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { isJsonObject } from '../../../../lib/json/JsonValue.ts';
import { useRouteState } from '../../../../lib/navigation/hooks.ts';
import { DrevoAssignTruckerBloc } from '../../state/DrevoAssignTruckerBloc.ts';
import { drevoActingCodes } from '../../state/drevoActingCodes.ts';
import { DrevoAppBar } from '../common/drevoAppBars.tsx';
import { DrevoNominationBody } from './DrevoNominationBody.tsx';
import './drevoAssign.css';

function blocOf(extra: unknown): DrevoAssignTruckerBloc | null {
  if (!isJsonObject(extra)) return null;
  return extra.bloc instanceof DrevoAssignTruckerBloc && !extra.bloc.isClosed ? extra.bloc : null;
}

/** The charge nomination, over the assignment page and on its holder, which it does not close. */
export function DrevoNomination() {
  const extra = useRouteState().extra;
  const [bloc] = useState(() => blocOf(extra));
  const { companyCode, userCode } = useBlocSelector(GetBloc.getMainBloc(), drevoActingCodes);
  const appBar = <DrevoAppBar aclUserID={companyCode} userName={userCode} drevo={bloc?.record} />;
  if (bloc === null) return <PageLayout appBar={appBar} body={null} />;
  return (
    <BlocProvider value={bloc}>
      <PageLayout appBar={appBar} backgroundColor="#FFFFFF" body={<DrevoNominationBody />} />
    </BlocProvider>
  );
}
