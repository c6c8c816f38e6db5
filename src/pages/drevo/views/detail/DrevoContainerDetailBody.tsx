/*
 * Connects the container details bloc to the booking page frame: the tables appear once the bloc
 * holds a record, and returning to the page asks for that record again. The bloc is provided from
 * above, while the route inputs supply the id and assignment for each reload and the staff flag
 * for the tables.
 */
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter, useVisibleAgain } from '../../../../lib/navigation/hooks.ts';
import { DrevoContainerDetailsBloc } from '../../state/DrevoContainerDetailsBloc.ts';
import { UpdatedDrevo } from '../../state/DrevoContainerDetailsEvent.ts';
import { DrevoBookingPageLayout } from '../common/DrevoBookingPageLayout.tsx';
import { DrevoDetailTables } from './DrevoDetailTables.tsx';
import type { DetailRouteInputs } from './detailRouteInputs.ts';
import './drevoContainerDetail.css';

/** The container's blocks once loaded; loaded when the page first shows and each time it is on top again. */
export function DrevoContainerDetailBody({ inputs }: { readonly inputs: DetailRouteInputs }) {
  const bloc = useBloc(DrevoContainerDetailsBloc);
  const router = useRouter();
  const drevo = useBlocSelector(bloc, (state) => state.drevo);

  const reload = (): void => {
    // A closed bloc is sent nothing, so a late return to the page has no effect.
    if (!bloc.isClosed) bloc.add(new UpdatedDrevo(inputs.drevoId, inputs.truckerAssign));
  };
  // The first load is the provider's.
  useVisibleAgain(reload);

  // While the record is null the frame already stands, so the bar and its back button work before
  // the load ends.
  return (
    <DrevoBookingPageLayout
      body={
        <div className="drevo-container-detail">
          {drevo === null ? null : (
            <DrevoDetailTables
              drevo={drevo}
              isStaffView={inputs.isStaffView}
              onBackToBooking={() => router.pop()}
            />
          )}
        </div>
      }
    />
  );
}
