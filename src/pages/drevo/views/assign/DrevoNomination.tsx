/*
 * Shows the nomination page on the holder that the assignment page passes along in the route's
 * extra data, so choices made here act on the same request. Without a usable holder only the title
 * bar is drawn.
 */
import { useState } from 'react';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { drevoNominationRoute } from '../../routes.ts';
import type { DrevoAssignTruckerBloc } from '../../state/DrevoAssignTruckerBloc.ts';
import { drevoActingCodes } from '../../state/drevoActingCodes.ts';
import { DrevoAppBar } from '../common/drevoAppBars.tsx';
import { DrevoNominationBody } from './DrevoNominationBody.tsx';
import './drevoAssign.css';

/** The assignment page's holder; none once that page has closed it. */
function openBloc(bloc: DrevoAssignTruckerBloc | undefined): DrevoAssignTruckerBloc | null {
  // A closed holder is treated like a missing one, so the page does not send events to it.
  return bloc === undefined || bloc.isClosed ? null : bloc;
}

/** The charge nomination, over the assignment page and on its holder, which it does not close. */
export function DrevoNomination() {
  const extra = useRouteExtra(drevoNominationRoute);
  // Checked once, on the first render; a holder that closes later does not empty a page already
  // shown.
  const [bloc] = useState(() => openBloc(extra?.bloc));
  const { companyCode, userCode } = useBlocSelector(GetBloc.getMainBloc(), drevoActingCodes);
  // The record comes from the holder, so without one the bar shows the codes alone.
  const appBar = <DrevoAppBar aclUserID={companyCode} userName={userCode} drevo={bloc?.record} />;
  if (bloc === null) return <PageLayout appBar={appBar} body={null} />;
  return (
    <BlocProvider value={bloc}>
      <PageLayout appBar={appBar} backgroundColor="#FFFFFF" body={<DrevoNominationBody />} />
    </BlocProvider>
  );
}
