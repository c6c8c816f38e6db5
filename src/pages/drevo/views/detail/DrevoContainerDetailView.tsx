import { useState } from 'react';
import { showOkAlert } from '../../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { routeExtra } from '../../../../lib/navigation/pageRoute.ts';
import { drevoDetailRoute } from '../../routes.ts';
import { DrevoContainerDetailsBloc } from '../../state/DrevoContainerDetailsBloc.ts';
import { UpdatedDrevo } from '../../state/DrevoContainerDetailsEvent.ts';
import { DrevoMainBlocBelowContext } from '../common/drevoMainBlocBelow.ts';
import { DrevoContainerDetailBody } from './DrevoContainerDetailBody.tsx';
import { detailRouteInputs } from './detailRouteInputs.ts';

/** One container of a booking, for staff or for the driver of one of its legs. */
export function DrevoContainerDetailView() {
  const router = useRouter();
  const routeState = useRouteState();
  // Read once: every reload asks with what the screen was opened with.
  const extra = routeExtra(drevoDetailRoute, routeState);
  const [inputs] = useState(() => detailRouteInputs(routeState.pathParameters.containerID, extra));
  const listBelow = extra?.drevoMainBloc ?? null;
  const create = () =>
    new DrevoContainerDetailsBloc(inputs.startFrom, {
      notFound: async (message) => {
        const ok = await showOkAlert('DrevoNotFound', tr('error'), message);
        if (ok) router.pop();
      },
    });
  // The provider starts the first load on the holder it keeps, whichever that is.
  const firstLoad = (bloc: DrevoContainerDetailsBloc) =>
    bloc.add(new UpdatedDrevo(inputs.drevoId, inputs.truckerAssign));
  return (
    <DrevoMainBlocBelowContext value={listBelow}>
      <BlocProvider create={create} init={firstLoad}>
        <DrevoContainerDetailBody inputs={inputs} />
      </BlocProvider>
    </DrevoMainBlocBelowContext>
  );
}
