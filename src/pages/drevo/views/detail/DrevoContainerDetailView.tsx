import { useState } from 'react';
import { showOkAlert } from '../../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { DrevoContainerDetailsBloc } from '../../state/DrevoContainerDetailsBloc.ts';
import { DrevoMainBlocBelowContext, drevoMainBlocBelow } from '../common/drevoMainBlocBelow.ts';
import { DrevoContainerDetailBody } from './DrevoContainerDetailBody.tsx';
import { readDetailRouteInputs } from './readDetailRouteInputs.ts';

/** One container of a booking, for staff or for the driver of one of its legs. */
export function DrevoContainerDetailView() {
  const router = useRouter();
  const routeState = useRouteState();
  // Read once: every reload asks with what the screen was opened with.
  const [inputs] = useState(() =>
    readDetailRouteInputs(routeState.pathParameters.containerID, routeState.extra),
  );
  const listBelow = drevoMainBlocBelow(routeState.extra);
  const create = () =>
    new DrevoContainerDetailsBloc(inputs.startFrom, {
      notFound: async (message) => {
        const ok = await showOkAlert('DrevoNotFound', tr('error'), message);
        if (ok) router.pop();
      },
    });
  return (
    <DrevoMainBlocBelowContext value={listBelow}>
      <BlocProvider create={create}>
        <DrevoContainerDetailBody inputs={inputs} />
      </BlocProvider>
    </DrevoMainBlocBelowContext>
  );
}
