import { useState } from 'react';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { drevoBookingRoute } from '../../routes.ts';
import { DrevoBookingDetailsBloc } from '../../state/DrevoBookingDetailsBloc.ts';
import { DrevoBookingSynced } from '../../state/DrevoBookingDetailsEvent.ts';
import { DrevoMainBlocBelowContext } from '../common/drevoMainBlocBelow.ts';
import { DrevoBookingDetailBody } from './DrevoBookingDetailBody.tsx';

export interface DrevoBookingDetailViewProps {
  /** The route's path parameter "id"; without a whole number nothing is fetched. */
  readonly bookingId: string | undefined;
}

/** The page of one booking of the staff list: its data, its containers and its release. */
export function DrevoBookingDetailView({ bookingId }: DrevoBookingDetailViewProps) {
  const router = useRouter();
  // The page never changes the booking it shows.
  const [shownId] = useState(bookingId ?? '');
  const listBelow = useRouteExtra(drevoBookingRoute)?.drevoMainBloc ?? null;
  const create = () => new DrevoBookingDetailsBloc({ closePage: (result) => router.pop(result) });
  // The provider starts the first fetch on the holder it keeps, whichever that is.
  const firstFetch = (bloc: DrevoBookingDetailsBloc) => bloc.add(new DrevoBookingSynced(shownId));
  return (
    <DrevoMainBlocBelowContext value={listBelow}>
      <BlocProvider create={create} init={firstFetch}>
        <DrevoBookingDetailBody bookingId={shownId} />
      </BlocProvider>
    </DrevoMainBlocBelowContext>
  );
}
